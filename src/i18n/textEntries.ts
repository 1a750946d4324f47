/** A value in a text tree: a text, a list of texts (an option list indexed by code) or a group. */
export type TextValue = string | readonly string[] | TextGroup;

/** A table of named entries; entries keep the order in which they were written. */
export interface TextGroup {
  [key: string]: TextValue;
}

/** Title and description of one settings page. */
export interface PageText {
  title: string;
  description: string;
}

/** Header and footer of one settings group; never an `items` field, which would replace the group's items. */
export interface GroupText {
  title: string;
  description: string;
}

/** Axis names of a settings chart. */
export interface ChartAxisNames {
  x: string;
  y: string;
}

/** Row title, description line and option list (text at position i names register value i) of one settings item. */
export interface ItemText {
  name: string;
  description?: string;
  items?: readonly string[];
}

/** The one item entry that carries a chart's axis names beside its name. */
export interface ChartItemText {
  name: string;
  reactPowerChartName: ChartAxisNames;
}

export type ItemEntry = ItemText | ChartAxisNames | ChartItemText;
