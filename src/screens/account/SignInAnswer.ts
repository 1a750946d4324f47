/** The data of the cloud sign-in: `id` above 0 for an accepted sign-in, -1 for a refused one. */
export interface SignInAnswer {
  id?: number | string;
  account?: string;
  token?: string;
  type?: number | string | null;
  inverterId?: number | string | null;
  plantId?: number | string | null;
}
