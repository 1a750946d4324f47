/**
 * Whether the network answers: a GET of the address that ends with status 200 within the
 * time-out. Any other status, a failure and the time-out (which aborts the request) give false.
 */
export async function checkNetwork(url: string, timeoutMs: number): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    // Only the status counts; the body is not needed.
    void response.body?.cancel().catch(() => undefined);
    return response.status === 200;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
