/**
 * axios, the HTTP client, loaded on the first request instead of with the app: on the web it is
 * then a chunk of its own, fetched once the first screen has drawn rather than before. Code
 * that speaks HTTP takes axios from here, and tells its failures apart with the two tests
 * below, which need no axios loaded.
 */
import type { AxiosError, AxiosStatic, Cancel } from 'axios';

let loading: Promise<AxiosStatic> | null = null;

/** axios, loading it on the first call; a failed load is tried again on the next. */
export function loadAxios(): Promise<AxiosStatic> {
  if (!loading) {
    const load = import('axios').then((module) => module.default);
    loading = load;
    load.catch(() => {
      if (loading === load) loading = null;
    });
  }
  return loading;
}

/** A failure axios made (it carries the request and, when one came, the `response`). */
export function isAxiosError(value: unknown): value is AxiosError {
  // The mark that axios itself tests.
  return typeof value === 'object' && value !== null && 'isAxiosError' in value
    ? value.isAxiosError === true
    : false;
}

/** A request ended by its cancel token or abort signal. */
export function isCancel(value: unknown): value is Cancel {
  // The mark that axios itself tests.
  return typeof value === 'object' && value !== null && '__CANCEL__' in value
    ? Boolean(value.__CANCEL__)
    : false;
}
