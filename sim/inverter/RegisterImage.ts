/** The inverter's 16-bit holding registers; a register never written reads as 0. */
export class RegisterImage {
  private readonly words = new Map<number, number>();

  get(address: number): number {
    return this.words.get(address & 0xffff) ?? 0;
  }

  set(address: number, value: number): void {
    this.words.set(address & 0xffff, value & 0xffff);
  }

  /** Consecutive registers from `address`. */
  read(address: number, count: number): number[] {
    return Array.from({ length: count }, (_, i) => this.get(address + i));
  }

  /** A 32-bit value in two registers, high word first. */
  set32(address: number, value: number): void {
    const v = value >>> 0;
    this.set(address, v >>> 16);
    this.set(address + 1, v & 0xffff);
  }

  /** Text in `registers` registers, two characters per register, zero-filled. */
  setText(address: number, registers: number, text: string): void {
    const bytes = [...new TextEncoder().encode(text)].slice(0, registers * 2);
    for (let i = 0; i < registers; i += 1)
      this.set(address + i, ((bytes[2 * i] ?? 0) << 8) | (bytes[2 * i + 1] ?? 0));
  }
}
