// Titles of the routes of the root navigator.
export const menu = {
  login: 'Login',
  forget: 'Forget',
  register: 'Register',
  language: 'Language',
  resetPassword: 'Reset Password',
  cloudHome: 'Home',
  userCenter: 'User Center',
  createPlant: 'Create Plant',
  cloudPlant: 'Cloud Plant',
  createInverter: 'Create Inverter',
  userChangePassword: 'Change Password',
  CloudLogs: 'Logs',
  Energy: 'Energy',
  localInverter: 'Inverter',
  InverterHome: 'Inverter',
  setting: 'Setting',
  createUser: 'Create End User',
  userDetail: 'End User',
  installerPlants: 'Plants',
};

/**
 * Each value widens to string, so the type fixes the keys and not the wording: a translation typed
 * with it needs the same nineteen keys but may hold other texts.
 */
export type MenuTexts = typeof menu;
