// Words and messages that many screens share.
export const common = {
  actions: {
    charging: 'Charging',
    discharging: 'Discharging',
    clear: 'Remove It',
    confirm: 'Are you sure you want to remove the pare of periods?',
  },
  powerState: {
    on: 'Power On',
    off: 'Power Off',
    unknown: 'Unknown, loading...',
    tips: 'Click the button above to turn the inverter on/off.',
    count: 'Waiting for the inverter to be ready ...',
    confirm: 'Are you sure to turn off the inverter?',
  },
  cancel: 'Cancel',
  deleteSuccess: 'Successfully!',
  notice: 'Switch',
  hello: 'Hello ',
  fetching: 'fetching...',
  noData: 'no data',
  temp: 'name is {name}, {age}',
  temp1: 'name is {0},{0},{1}',
  submit: 'Submit',
  create: 'Create',
  next: 'Next',
  ok: 'Ok',
  notData: 'Not Data',
  notInveter: 'The inverter is scanning....',
  loading: 'loading',
  delete: 'Delete',
  error: 'Connected exception or encountered an error, Please retry later or contact to your supplier.',
  edit: 'Edit',
  handlerMsg: 'Successfully',
  handlerErrorMsg: 'Operation failure',
  screenError: 'Something went wrong on this screen.',
  backToSignIn: 'Back to sign in',
  getting: 'getting...',
  setting: 'setting...',
  getError:
    'This read failed. Please make sure you are in Bluetooth range and/or inverter is in Standby Mode.',
  setError:
    'This setup failed. Please make sure you are in Bluetooth range and/or inverter is in Standby Mode.',
  setUnconfirmed:
    "This setting is not confirmed, not refused: the inverter's answer did not arrive. Its value is read again.",
  settingBusy: "The inverter's value is being read. Press Ok again once it is shown.",
  // How a settings row's read or write ended, and the words of its values that are not known.
  settingOutcome: {
    readRefused: 'The inverter refused this read: {reason}.',
    readRefusedUnexplained: 'The inverter refused this read.',
    setRefused: 'The inverter refused this setting: {reason}. The value shown is the one it holds.',
    setRefusedUnexplained: 'The inverter refused this setting. The value shown is the one it holds.',
    cloudReadUnreachable:
      'This read did not reach the cloud service. Please check the network: the values are read again once it is back.',
    cloudSetUnreachable:
      'This setting did not reach the cloud service, so nothing was changed. Please check the network.',
    cloudReadNoAnswer:
      'The inverter did not answer this read through the cloud service. Please try again later.',
    cloudSetNoAnswer:
      'The inverter did not answer this setting through the cloud service, so nothing was changed. Please try again later.',
    cloudUnconfirmedUnreachable:
      'This setting is not confirmed: its result could not be asked of the cloud service. The value shown is the one last read.',
    pending: "Sent. Waiting for the inverter's answer…",
    sent: 'Sent to the inverter. Waiting for its answer…',
    notConfirmed: 'Not confirmed: the inverter sent no answer in time.',
    clockSet: "The inverter's clock is set to the phone's time.",
    partConfirmed: '{part}: confirmed.',
    partRefused: '{part}: refused by the inverter ({reason}).',
    partRefusedUnexplained: '{part}: refused by the inverter.',
    partNotSet: '{part}: not set.',
    partNotConfirmed: '{part}: not confirmed.',
    partWaiting: "{part}: waiting for the inverter's answer.",
    part: 'Value {n}',
    partNames: {
      Wifissid: 'Network name',
      Wifipassword: 'Password',
    },
    secretNotKnown: 'not known',
    clockNotRead: 'Not read',
    clockNotSet: 'Not set',
    keepPassword: 'Leave empty to keep the current password',
    openNetwork: 'No password (open network)',
  },
  // The meanings of the exception codes with which an inverter refuses a request.
  modbusException: {
    code1: 'Function code unexpected',
    code2: 'Register address out of range',
    code3: 'Register value out of range',
    code4: 'Write command be limited of authority',
    code11: 'Register address command not be executed (or timeout)',
    code24: 'Register address not be supported',
    unknown: 'Unknown error',
  },
  cloudGetError:
    'This read failed. The cloud service or the inverter did not answer; please try again later.',
  cloudSetError:
    'This setup failed. The inverter did not apply it through the cloud service; please try again later.',
  cloudSetUnconfirmed:
    'This setting is not confirmed, not refused: the inverter sent no result in time. The value shown is the one last read.',
  cloudWriteNotConfirmed: 'not confirmed: the inverter sent no result',
  offline: 'The inverter is offline, please set again later.',
  total: 'Total',
  warning: 'Warning',
  search: 'Search',
  passwordError: 'Password entered incorrectly',
  bluetoothoffandblock:
    "The device's Bluetooth connection has been disconnected. Please turn on the Bluetooth function of your phone",
  bluetoothoff: 'Before using Bluetooth connection, please turn on your Bluetooth function',
  bluetoothblock:
    "The device's Bluetooth connection has been disconnected. Please move closer to the device and reconnect via Bluetooth",
  bluetoothLoading: 'Loading data from connected inverter',
  cloudLoading: 'Loading data from the cloud service',
  clearFailedSettingTitle: 'Clear this failed setting?',
  releaseInverterTitle: 'Release this inverter?',
  checkNetwork: 'Please check network',
  cloudLogin: 'Cloud Login',
  localEmpty: 'No local inverter has been found. Pull down to refresh.',
  installerNoData:
    'No any remote inverter or end user has been registered. Please pull down refresh or click the button above to create an end user first.',
  installerSearchNoData:
    'No any inverter or end user has matched with the keyword you entered. Please try another.',
  local: 'Local Access to Inverter(s)',
  remote: 'Remote Access to Inverter(s)',
  localAccess: 'Local Access',
  rename: 'Rename',
  today: 'Today',
  enterBlueToothName: 'Please enter the Inverter name',
  chooseInverter: 'Choose an inverter nearby',
  connectFailed: 'Could not connect to the inverter. Please move closer to it and try again.',
  notAnswering: 'The inverter is not answering. Still trying…',
  signInWait: 'Too many failed sign-ins. Please wait a while before you try again.',
  signInWaitFor: 'Too many failed sign-ins. Please try again in {seconds} s.',
  noWebBluetooth:
    'This browser cannot reach Bluetooth devices. Open the app in Chrome or Edge on an Android phone or a computer, from an https address or from 127.0.0.1.',
  retry: 'Retry',
  linkGone: 'The Bluetooth link to the inverter is gone.',
  toInverterList: 'Back to the inverter list',
  offlineFigures: 'The inverter is offline. These are the figures it reported last.',
  signal: 'Signal',
};

/**
 * The shape a table of these shared texts must have, taken from the English one: adding a key here
 * makes it required wherever this type is demanded. Since the texts are typed as plain string, the
 * compiler does not see the placeholders inside them. A translation has to keep {reason}, {part},
 * {n} or {seconds} exactly as spelled, though it may move them within the sentence. The same goes
 * for keys that carry a number, such as code11 in modbusException: they are names to look up, and
 * the gaps between them are intended by the table, not positions in a list.
 */
export type CommonTexts = typeof common;
