function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A local date and time as the service writes them: "YYYY-MM-DD HH:mm:ss". */
export function timeText(at: Date): string {
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}
