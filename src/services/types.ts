/** Ids from the content site and the subscriber API are kept as received. */
export type Id = string | number;

/**
 * The signed-in user as the session keeps it and announces it to the
 * subscriber API. A claim missing from the access token is missing here.
 * `tokenpush` is null while no push token has been stored yet.
 */
export interface UserRecord {
  name?: string;
  email?: string;
  roles: string[];
  sub?: string;
  tokenpush?: string | null;
}
