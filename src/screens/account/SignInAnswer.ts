/** The data of the cloud sign-in: `id` above 0 for an accepted sign-in, -1 for a refused one. */
export interface SignInAnswer {
  id?: number | string;
  account?: string;
  token?: string;
  type?: number | string | null;
  inverterId?: number | string | null;
  plantId?: number | string | null;
  /** A refusal because of too many failed attempts: the next one must wait. */
  throttled?: boolean;
  /** Seconds to wait before the next attempt, when the service names them. */
  waitSeconds?: number;
}
