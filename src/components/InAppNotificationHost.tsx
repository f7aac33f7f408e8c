/** On Android and iOS pushes arrive as system notifications; nothing to render. */
export function InAppNotificationHost() {
  return null;
}
