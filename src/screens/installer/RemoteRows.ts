/** An end user of the installer, as the cloud lists it. */
export interface RemoteUser {
  MemberID?: string;
  MemberAutoID?: number | string;
  /** The number of the user's inverters: a list of counts by state, or a bare count. */
  MemberStateCount?: unknown;
  timeZone?: string;
}

/** An inverter of the installer's end users, as the cloud lists it. */
export interface RemoteInverter {
  GoodsID?: string;
  MemberID?: string;
  status?: number | string;
  membergoodsAutoId?: number | string;
  membergoodstypeAutoId?: number | string;
  /** The owner's account id. */
  AutoId?: number | string;
}

/** One page of the installer's remote list. */
export interface RemotePage {
  total?: number;
  memberInfo?: RemoteUser[];
  GoodsInfo?: RemoteInverter[];
}

/** The remote list so far: end users and inverters side by side. */
export interface RemoteRows {
  users: RemoteUser[];
  inverters: RemoteInverter[];
  /** Rows received that count towards the total: end users, or inverters on a page without any. */
  paged: number;
  total: number;
}

export const NO_REMOTE_ROWS: RemoteRows = { users: [], inverters: [], paged: 0, total: 0 };
