/** One summary value under its description. */
export interface SummaryCellData {
  desc: string;
  data: string;
}
