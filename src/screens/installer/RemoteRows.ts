/** An end user of the installer, as the cloud lists it. */
export interface RemoteUser {
  MemberID?: string;
  MemberAutoID?: number | string;
  MemberStateCount?: readonly (number | string)[];
  timeZone?: string;
}

/** An inverter of the installer's end users, as the cloud lists it. */
export interface RemoteInverter {
  GoodsID?: string;
  MemberID?: string;
  status?: number | string;
  membergoodsAutoId?: number | string;
  membergoodstypeAutoId?: number | string;
  AutoId?: number | string;
}

/** One page of the installer's remote list. */
export interface RemotePage {
  total?: number;
  memberInfo?: RemoteUser[];
  GoodsInfo?: RemoteInverter[];
}

export type RemoteKind = '' | 'user' | 'inv';

export interface RemoteRows {
  rows: (RemoteUser | RemoteInverter)[];
  kind: RemoteKind;
  total: number;
}
