/** Powers in W; a missing value is not a number. */
export interface FlowData {
  /** Above 0 drawn from the grid, below 0 fed into it. */
  grid: number;
  /** Above 0 discharging, below 0 charging. */
  battery: number;
  backup: number;
  gen: number;
  solar: number;
  accoupling: number;
  soc: number;
  normalLoad: number;
}

export interface FlowOverview {
  isLoading: boolean;
  isError: boolean;
  flowData: FlowData;
  /** One power per smart-load port. */
  smartLoad: readonly number[];
}

export interface WorkModeInfo {
  inPaths: readonly string[];
  outPaths: readonly string[];
  hasNormalLoad: boolean;
  hasBackupLoad: boolean;
  hasSmartLoad: boolean;
  hasSecondaryInverter: boolean;
  hasGenerator: boolean;
  inverterException: boolean;
  invertDesc: string;
}

/** The diagram's texts; any of them may be missing. */
export interface FlowMessages {
  error?: string;
  loading?: string;
  gridImp?: string;
  gridExp?: string;
  batteryChg?: string;
  batteryDch?: string;
  homeEmpty?: string;
  backupLoad?: string;
  socDesc?: string;
  hybridMode?: string;
  title?: Partial<Record<'solar' | 'grid' | 'generator' | 'battery' | 'inverter' | 'home', string>>;
}

export interface FlowViewProps {
  overview: FlowOverview;
  workModeInfo: WorkModeInfo;
  i18nMsg: FlowMessages;
  onSolar: () => void;
  onGrid: () => void;
  onGenerator: () => void;
  onInverter: () => void;
  onBattery: () => void;
  onHome: () => void;
}
