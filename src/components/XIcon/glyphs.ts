// The glyphs of the app's icon set in use, drawn on a 24-unit square. The app carries no icon font:
// every icon on screen is one of these (Vant's own marks are drawn by src/styles/vant-icon.css).
export interface Glyph {
  d: string
  /** drawn as a line rather than filled */
  stroke?: boolean
}

export const GLYPHS: Record<string, Glyph> = {
  // chevron right (筛选, list rows)
  'icon-001': { d: 'M9 5l7 7-7 7', stroke: true },
  // location pin (当前定位, addresses)
  'icon-002': { d: 'M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 4a3 3 0 1 1 0 6 3 3 0 0 1 0-6z' },
  // chevron down (pickers, the city choice)
  'icon-003': { d: 'M6 9l6 6 6-6', stroke: true },
  // chevron left (back)
  'icon-004': { d: 'M15 5l-7 7 7 7', stroke: true },
  // magnifier (search rows)
  'icon-005': { d: 'M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5 21 21', stroke: true },
  // clear: a disc with a cross cut out
  'icon-006': {
    d:
      'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM12 13.48l2.23 2.23 1.48-1.48L13.48 12l2.23-2.23-1.48-1.48L12 10.52 9.77 8.29 ' +
      '8.29 9.77 10.52 12l-2.23 2.23 1.48 1.48z',
  },
  // tick (the chosen entry)
  'icon-007': { d: 'M5 12.5l4.5 4.5L19 7.5', stroke: true },
  // star, filled (collected)
  'icon-008': { d: 'M12 3l2.8 5.8 6.2.9-4.5 4.4 1.1 6.3L12 17.4l-5.6 3 1.1-6.3L3 9.7l6.2-.9z' },
  // star, outline (collect)
  'icon-009': { d: 'M12 3l2.8 5.8 6.2.9-4.5 4.4 1.1 6.3L12 17.4l-5.6 3 1.1-6.3L3 9.7l6.2-.9z', stroke: true },
  // share: three linked dots
  'icon-010': {
    d: 'M18 8.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM6 14.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM18 20.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM8.2 13.3l7.6 4.4M15.8 6.3l-7.6 4.4',
    stroke: true,
  },
  // warning: a ring with an exclamation mark (report)
  'icon-011': { d: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7.5v6M12 16.5v.01', stroke: true },
  // eye (password shown)
  'icon-012': { d: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z', stroke: true },
  // eye, struck through (password hidden)
  'icon-013': { d: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM4 20 20 4', stroke: true },
  // flame (热门城市)
  'icon-018': { d: 'M12 2c1 4 5 6 5 11a5 5 0 0 1-10 0c0-2.5 1.5-4 2.5-5 0 2 1 3 2 3 0-3-1-6 .5-9z' },
  // bin (删除该条经历)
  'icon-023': { d: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6', stroke: true },
}
