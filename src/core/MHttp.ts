/** Backend client and native services, reached everywhere as `g_http`. */
export class MHttp {}

export const g_http = MHttp;
