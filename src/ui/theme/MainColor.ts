/** The app's own colours. */
export const MainColor = {
  lightGray: { color: '#F1F1FA' },
  grayBlue: { color: '#ACB2C0' },
  skyBlue: { color: '#9DA2D9' },
  midBlue: { color: '#4654B9' },
  deepBlue: { color: '#2133C8' },
  deepGreen: { color: '#199B64' },
  lightGreen: { color: '#46A976' },
} as const;
