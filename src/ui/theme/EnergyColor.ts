/** Colours of the energy categories, with lighter shades under `light`. */
export const EnergyColor = {
  home: { color: '#0064F5' },
  solar: { color: '#F4EC09' },
  battery: { color: '#2AA457' },
  gen: { color: '#EA780E' },
  grid: { color: 'rgba(0, 0, 0, 0.7)' },
  light: {
    home: { color: 'rgba(0, 100, 245, 0.7)' },
    solar: { color: 'rgba(244, 236, 9, 0.7)' },
    battery: { color: 'rgba(42, 164, 87, 0.7)' },
    // The blue component is 0 here where the base colour has 14.
    gen: { color: 'rgba(234, 120, 0, 0.7)' },
    grid: { color: 'rgba(0, 0, 0, 0.4)' },
  },
} as const;
