/** Request methods; every call of the app uses POST. */
export enum NWMethod {
  GET,
  POST,
  DELETE,
  PUT,
}

/** The method text of each value; requests go out with it in upper case. */
export const NWMethodValues: Readonly<Record<NWMethod, string>> = {
  [NWMethod.GET]: 'get',
  [NWMethod.POST]: 'post',
  [NWMethod.DELETE]: 'delete',
  [NWMethod.PUT]: 'put',
};
