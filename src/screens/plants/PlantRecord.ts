/** A figure as the cloud sends it: a number, a numeric text, or nothing. */
export type Figure = number | string | null | undefined;

/** The figures of one plant or of all plants of an account (powers in W, energies in Wh). */
export interface PlantFigures {
  power?: Figure;
  capacity?: Figure;
  production?: { today?: Figure; total?: Figure };
  consumption?: { today?: Figure; total?: Figure };
  chart?: {
    solarOffset?: { solar?: Figure; home?: Figure };
    consumption?: { selfPower?: Figure; fromGrid?: Figure };
  };
}

/** One inverter of a plant; `status` 1 normal, 2 fault, 3 standby, 4 offline. */
export interface PlantInverter {
  id?: number | string;
  sn?: string;
  status?: number | string;
  statistic?: { power?: Figure; production?: { today?: Figure; total?: Figure } };
}

/** A plant as the cloud answers it. */
export interface PlantRecord {
  id?: number | string;
  name?: string;
  address?: string;
  price?: number | string;
  unit?: string;
  setupTime?: string;
  type?: string;
  statistic?: PlantFigures;
  inverters?: PlantInverter[];
}
