/** One plant of an installer's plant list as the cloud sends it. */
export interface InstallerPlantRow {
  AutoID?: number | string;
  accountId?: number | string;
  GoodsTypeName?: string;
  Address?: string;
  CurrPac?: number | string;
  EToday?: number | string;
  ETotal?: number | string;
  Htotal?: number | string;
  Price?: number | string;
  GoodsKWP?: number | string;
  CreateDate?: string;
  LastUpdate?: string;
  checkPlantType?: string;
  Inv?: number | string;
}

/** A plant just created by the installer, shown first in the list. */
export interface CreatedPlant {
  id?: number | string;
  accountId?: number | string;
  plant?: {
    name?: string;
    price?: number | string;
    capacity?: number | string;
    setupTime?: string;
    type?: string;
    address?: string;
  };
}

export type PlantSort = '1' | '2' | '3' | '4';
