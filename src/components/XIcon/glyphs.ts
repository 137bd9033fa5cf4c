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
  // cross (close)
  'icon-030': { d: 'M6 6l12 12M18 6L6 18', stroke: true },
  // info: a ring with an i
  'icon-031': { d: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 10.5v6M12 7.5v.01', stroke: true },
  // clock
  'icon-032': { d: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3 3', stroke: true },
  // checked: a ring with a tick (approved)
  'icon-033': { d: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 12.5l2.7 2.7L16.5 9.5', stroke: true },
  // calendar
  'icon-034': { d: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5', stroke: true },
  // document
  'icon-035': { d: 'M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6', stroke: true },
  // plus
  'icon-036': { d: 'M12 5v14M5 12h14', stroke: true },
  // camera
  'icon-037': { d: 'M3 8h4l2-3h6l2 3h4v11H3zM12 10a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z', stroke: true },
  // picture
  'icon-038': { d: 'M3 5h18v14H3zM3 16l5-5 4 4 3-3 6 6M15.5 8.5v.01', stroke: true },
  // video camera
  'icon-039': { d: 'M3 7h12v10H3zM15 10.5l6-3.5v10l-6-3.5', stroke: true },
  // gear (settings)
  'icon-040': {
    d: 'M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1',
    stroke: true,
  },
  // person
  'icon-041': { d: 'M12 4a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM4 21c0-4.4 3.6-7 8-7s8 2.6 8 7', stroke: true },
  // bag (recruiting)
  'icon-042': { d: 'M4 8h16v12H4zM9 8V5h6v3', stroke: true },
  // checklist (tasks)
  'icon-043': { d: 'M9 6h11M9 12h11M9 18h11M4 6l1 1 2-2M4 12l1 1 2-2M4 18l1 1 2-2', stroke: true },
  // exchange: two arrows (switch role)
  'icon-044': { d: 'M4 8h14l-3-3M20 16H6l3 3', stroke: true },
  // records: a page with a pen (laws)
  'icon-045': { d: 'M5 3h10v18H5zM8 8h4M8 12h4M19 7l-4 10', stroke: true },
  // shield (privacy)
  'icon-046': { d: 'M12 3l8 3v6c0 4.5-3.4 8-8 9-4.6-1-8-4.5-8-9V6z', stroke: true },
  // speech bubble (feedback)
  'icon-047': { d: 'M4 5h16v11H9l-5 4z', stroke: true },
  // leave: an arrow out of a door (log out)
  'icon-048': { d: 'M10 4H5v16h5M14 8l4 4-4 4M18 12H9', stroke: true },
  // telephone
  'icon-049': { d: 'M6 3h3l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v3a2 2 0 0 1-2 2A16 16 0 0 1 4 5a2 2 0 0 1 2-2z', stroke: true },
  // two speech bubbles (WeChat)
  'icon-050': { d: 'M3 5h11v8H7l-4 3zM10 16h7l4 3v-8h-3', stroke: true },
  // paper plane (send a resume)
  'icon-051': { d: 'M21 3L3 10.5l7 2.5 2.5 7zM10 13l11-10', stroke: true },
  // heart, filled (liked)
  'icon-060': { d: 'M12 20.5S3 15 3 8.8A4.8 4.8 0 0 1 12 6.3a4.8 4.8 0 0 1 9 2.5C21 15 12 20.5 12 20.5z' },
  // heart, outline (like)
  'icon-061': { d: 'M12 20.5S3 15 3 8.8A4.8 4.8 0 0 1 12 6.3a4.8 4.8 0 0 1 9 2.5C21 15 12 20.5 12 20.5z', stroke: true },
  // pencil (edit)
  'icon-052': { d: 'M4 20l4-1 11-11-3-3L5 16zM14 6l3 3', stroke: true },
  // chevron up
  'icon-053': { d: 'M6 15l6-6 6 6', stroke: true },
  // play
  'icon-054': { d: 'M8 5v14l11-7z' },
  // pause
  'icon-055': { d: 'M7 5h3.5v14H7zM13.5 5H17v14h-3.5z' },
  // speaker (voice)
  'icon-056': { d: 'M4 9h4l5-4v14l-5-4H4zM16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11', stroke: true },
  // padlock (password)
  'icon-070': { d: 'M6 11h12v9H6zM8.5 11V8a3.5 3.5 0 0 1 7 0v3M12 14.5v2', stroke: true },
  // microphone (voice mode)
  'icon-075': { d: 'M9 6a3 3 0 0 1 6 0v5a3 3 0 0 1-6 0zM5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21', stroke: true },
  // picture: a frame with the sun and a hill (send a picture)
  'icon-076': {
    d: 'M6 4.5h12A2.5 2.5 0 0 1 20.5 7v10a2.5 2.5 0 0 1-2.5 2.5H6A2.5 2.5 0 0 1 3.5 17V7A2.5 2.5 0 0 1 6 4.5zM9 8.2a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6zM4 17l4.5-4.5 3.5 3.5 2.5-2.5L20 19',
    stroke: true,
  },
  // three dots (more)
  'icon-080': {
    d: 'M5 10.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm7 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm7 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z',
  },
  // flag (report a post)
  'icon-081': { d: 'M5 21V4M5 4h12l-2.5 4L17 12H5', stroke: true },
  // full screen
  'icon-091': { d: 'M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5', stroke: true },
}
