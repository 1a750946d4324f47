/** Registers whose values come from a running source, such as a clock. */
export interface LiveRegisters {
  words(): number[];
  setWords(words: readonly number[]): void;
}

/** The inverter's 16-bit holding registers; a register never written reads as 0. */
export class RegisterImage {
  private readonly words = new Map<number, number>();
  private readonly live: { address: number; count: number; source: LiveRegisters }[] = [];

  /** Registers `address` .. `address + count - 1` read from and write to `source` from now on. */
  bindLive(address: number, count: number, source: LiveRegisters): void {
    this.live.push({ address: address & 0xffff, count, source });
  }

  private liveAt(address: number): { offset: number; source: LiveRegisters } | undefined {
    const binding = this.live.find((b) => address >= b.address && address < b.address + b.count);
    return binding && { offset: address - binding.address, source: binding.source };
  }

  get(address: number): number {
    const a = address & 0xffff;
    const live = this.liveAt(a);
    if (live) return (live.source.words()[live.offset] ?? 0) & 0xffff;
    return this.words.get(a) ?? 0;
  }

  set(address: number, value: number): void {
    const a = address & 0xffff;
    const live = this.liveAt(a);
    if (live) {
      const words = live.source.words();
      words[live.offset] = value & 0xffff;
      live.source.setWords(words);
      return;
    }
    this.words.set(a, value & 0xffff);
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
