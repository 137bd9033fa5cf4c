// The eight tiles of a conversation's attachment panel; icons are line drawings on a 24-unit square.
export type PanelKey = 'image' | 'voice' | 'call' | 'location' | 'file' | 'contact' | 'favorite' | 'more'

/**
 * The array order is the order on screen, and the key is what a tap reports, so moving or renaming
 * an entry changes what users and listeners get. Dots are drawn as segments of length .01; the
 * more tile consists of three of them, so its path needs a stroke to be seen at all.
 */
export const TILES: readonly { key: PanelKey; label: string; d: string }[] = [
  { key: 'image', label: '图片', d: 'M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4M15 9h.01' },
  { key: 'voice', label: '语音', d: 'M12 3a3 3 0 0 0-3 3v6a3 3 0 0 0 6 0V6a3 3 0 0 0-3-3zM6 11a6 6 0 0 0 12 0M12 17v4M9 21h6' },
  { key: 'call', label: '语音通话', d: 'M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1z' },
  { key: 'location', label: '位置', d: 'M12 21s-6-6.5-6-11a6 6 0 0 1 12 0c0 4.5-6 11-6 11zM12 8a2 2 0 1 0 0 4 2 2 0 0 0 0-4z' },
  { key: 'file', label: '文件', d: 'M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6' },
  {
    key: 'contact',
    label: '名片',
    d: 'M3 6h18v12H3zM9 9a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM6 16c.5-1.5 1.7-2.5 3-2.5s2.5 1 3 2.5M14 10h4M14 14h4',
  },
  { key: 'favorite', label: '收藏', d: 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z' },
  { key: 'more', label: '更多', d: 'M6 12h.01M12 12h.01M18 12h.01' },
]
