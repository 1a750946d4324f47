/** Where the inverter home goes after a switch or a lost link: the signed-in user's home, else the Bluetooth list. */
export function leaveTarget(isLogin: boolean, type: unknown): 'InstallHome' | 'CloudPlant' | 'LocalInverter' {
  if (!isLogin) return 'LocalInverter';
  return type === 'endUser' ? 'CloudPlant' : 'InstallHome';
}

/** Where the inverter list of Bluetooth is: on an installer's home, else a screen of its own. */
export function bluetoothListTarget(isLogin: boolean, type: unknown): 'InstallHome' | 'LocalInverter' {
  return isLogin && type !== 'endUser' ? 'InstallHome' : 'LocalInverter';
}
