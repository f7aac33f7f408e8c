/**
 * The phone-number helpers, loaded when first needed. Their metadata library is large and only
 * registration and the job's contact screens use it. Reached only through here, it is one chunk
 * of its own on the web: a library that two lazily loaded screens import directly goes into
 * the chunk that the app loads at start.
 */
export function loadPhoneLibrary() {
  return import('./phoneLibrary');
}
