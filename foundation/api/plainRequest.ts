import axios, { type AxiosRequestConfig, type AxiosResponse } from "axios";

// A request outside every backend client (the token refresh, a request sent again with the new token). In a module
// of its own because importing axios's default loads the library at once: the start-up's refresh check, which most
// starts end without a request, then does not load it.
export function plainRequest<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
  return axios.request<T>(config);
}
