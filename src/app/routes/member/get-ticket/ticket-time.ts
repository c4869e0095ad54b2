/** "HH:MM:SS" → "HH:MM"; any other form as it came. */
export function shortTicketTime(createTime: string): string {
  const parts = createTime.split(':');
  return parts.length === 3 ? `${parts[0]}:${parts[1]}` : createTime;
}
