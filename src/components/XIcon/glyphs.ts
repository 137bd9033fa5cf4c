// The glyphs of the app's icon set in use, drawn on a 24-unit square.
export interface Glyph {
  d: string
  /** drawn as a line rather than filled */
  stroke?: boolean
}

export const GLYPHS: Record<string, Glyph> = {
  // location pin (当前定位)
  'icon-002': { d: 'M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 4a3 3 0 1 1 0 6 3 3 0 0 1 0-6z' },
  // magnifier (search rows)
  'icon-005': { d: 'M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5 21 21', stroke: true },
  // flame (热门城市)
  'icon-018': { d: 'M12 2c1 4 5 6 5 11a5 5 0 0 1-10 0c0-2.5 1.5-4 2.5-5 0 2 1 3 2 3 0-3-1-6 .5-9z' },
  // bin (删除该条经历)
  'icon-023': { d: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6', stroke: true },
  // heart, filled (liked)
  'icon-060': { d: 'M12 20.5S3 15 3 8.8A4.8 4.8 0 0 1 12 6.3a4.8 4.8 0 0 1 9 2.5C21 15 12 20.5 12 20.5z' },
  // heart, outline (like)
  'icon-061': { d: 'M12 20.5S3 15 3 8.8A4.8 4.8 0 0 1 12 6.3a4.8 4.8 0 0 1 9 2.5C21 15 12 20.5 12 20.5z', stroke: true },
}
