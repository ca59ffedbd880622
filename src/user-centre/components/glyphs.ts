// The glyphs of the app's icon set, by name.

/** The glyphs of the set: their code points in the icon font, and the pictures drawn for them. */
export const GLYPHS: Record<string, { codePoint: number; path: string; filled?: boolean }> = {
  liaotian: { codePoint: 0xe658, path: 'M4 5h16v11H9l-5 4z' },
  agree: { codePoint: 0xe660, path: 'M7 10v10H4V10zm3 10V10l4-7c2 0 3 1 2.5 3L15 9h5l-2 11z' },
  'agree-fill': { codePoint: 0xe63f, path: 'M7 10v10H4V10zm3 10V10l4-7c2 0 3 1 2.5 3L15 9h5l-2 11z', filled: true },
  'plus-sign': { codePoint: 0xe69a, path: 'M12 4v16M4 12h16' },
  liulan: { codePoint: 0xe641, path: 'M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12zm10-3a3 3 0 1 0 0 6 3 3 0 0 0 0-6z' },
}
