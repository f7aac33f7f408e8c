/** The chat screen's title: "Chat with " and the customer's first name, or "customer". */
export function chatTitle(customerFirstName: string | undefined): string {
  return `Chat with ${customerFirstName || 'customer'}`;
}
