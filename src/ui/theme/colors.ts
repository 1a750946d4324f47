// The colour set: the theme's colour tables plus the energy colours, each table defined once.
export { MainColor } from './MainColor';
export { ChartColor } from './ChartColor';
export { TextColor } from './TextColor';
export { BackgroundColor } from './BackgroundColor';
export { NotificationColor } from './NotificationColor';
export { ButtonColor } from './ButtonColor';
export { EnergyColor } from './EnergyColor';
