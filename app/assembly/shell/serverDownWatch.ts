import { checkServerStatus } from '../../data/appState/serverStatusActions';
import type { AppDispatch } from '../../data/store/createAppStore';
import type { HttpError, HttpResponse } from '../../foundation/http/fetchClient';
import { httpClient, type HealthMarkedConfig } from '../../foundation/http/httpClient';

/*
 * The shell's watch on the server's health: the shared client's one response interceptor. It is installed
 * when the app starts, before any request: the splash's first health check can go out before the shell is
 * first drawn (splash/firstHealthCheck.ts), and a client's interceptors are fixed when a request is made,
 * so one installed at the shell's mount would miss that check's 503. The shell lives for the whole run.
 */

function responseSuccessHandler(response: HttpResponse): HttpResponse {
  return response;
}

/** A 503 starts a health check (unless it answers the health check itself); every failure passes on unchanged. */
function makeResponseErrorHandler(dispatch: AppDispatch) {
  return function responseErrorHandler(error: HttpError): Promise<never> {
    const marked = error?.config as HealthMarkedConfig | undefined;
    if (error?.response?.status === 503 && !marked?.isHealthCheck) {
      void dispatch(checkServerStatus());
    }
    return Promise.reject(error);
  };
}

/** Installs the watch; the result takes it out again. */
export function installServerDownWatch(dispatch: AppDispatch): () => void {
  const interceptor = httpClient.interceptors.response.use(
    responseSuccessHandler,
    makeResponseErrorHandler(dispatch),
  );
  return () => httpClient.interceptors.response.eject(interceptor);
}
