/** Registers whose values come from a running source, such as a clock. */
export interface LiveRegisters {
  words(): number[];
  setWords(words: readonly number[]): void;
}

/**
 * A further test of a word written to a register, given the words the other registers hold as the
 * write would leave them: a value spread over two registers is judged as a whole.
 */
export type WordCheck = (word: number, wordAt: (address: number) => number) => boolean;

/** Registers are mapped in pages of this many: an address in a page without registers is not held. */
const PAGE_BITS = 7;

/** The values one register takes, as raw words read signed or unsigned. */
interface Limit {
  lo: number;
  hi: number;
  signed: boolean;
}

/**
 * The inverter's 16-bit holding registers; a register never written reads as 0. Once sealed, the
 * image holds only the pages of registers it had by then (and the areas named), as a firmware maps
 * its register blocks: an address outside them is not held.
 */
export class RegisterImage {
  private readonly words = new Map<number, number>();
  private readonly live: { address: number; count: number; source: LiveRegisters }[] = [];
  private liveIndex: Map<number, { address: number; source: LiveRegisters }> | undefined;
  private readonly limits = new Map<number, Limit | null>();
  private readonly checks = new Map<number, WordCheck[]>();
  private heldPages: Set<number> | undefined;
  private readonly areas: [number, number][] = [];
  private readonly readOnlySpans: [number, number][] = [];
  /** Told of every word set, with the word it replaced. */
  watch: ((address: number, before: number, after: number) => void) | undefined;

  /** Registers `address` .. `address + count - 1` are held whatever they read. */
  holdArea(address: number, count: number): void {
    this.areas.push([address & 0xffff, count]);
  }

  /** Registers `address` .. `address + count - 1` are measurements: a frame may read them, never write them. */
  readOnly(address: number, count: number): void {
    this.readOnlySpans.push([address & 0xffff, count]);
  }

  /** Whether a frame may not write the register. */
  isReadOnly(address: number): boolean {
    const a = address & 0xffff;
    return this.readOnlySpans.some(([start, count]) => a >= start && a < start + count);
  }

  /** From now on only the pages of the registers set or bound so far, and the named areas, are held. */
  seal(): void {
    const pages = new Set<number>();
    for (const a of this.words.keys()) pages.add(a >> PAGE_BITS);
    for (const { address, count } of this.live)
      for (let a = address; a < address + count; a += 1) pages.add(a >> PAGE_BITS);
    this.heldPages = pages;
  }

  /** Whether the inverter maps this address. */
  holds(address: number): boolean {
    const a = address & 0xffff;
    if (!this.heldPages || this.heldPages.has(a >> PAGE_BITS)) return true;
    return this.areas.some(([start, count]) => a >= start && a < start + count);
  }

  /** The register takes only words from `lo` to `hi` (read signed when `signed`); limits add up. */
  limit(address: number, lo: number, hi: number, signed = false): void {
    const a = address & 0xffff;
    const known = this.limits.get(a);
    if (known === null) return;
    // Rows that read one register both signed and unsigned leave it without a limit.
    if (known && known.signed !== signed) this.limits.set(a, null);
    else
      this.limits.set(
        a,
        known ? { lo: Math.min(known.lo, lo), hi: Math.max(known.hi, hi), signed } : { lo, hi, signed },
      );
  }

  /** The register takes only words that pass `check` too; every check must pass. */
  check(address: number, check: WordCheck): void {
    const a = address & 0xffff;
    this.checks.set(a, [...(this.checks.get(a) ?? []), check]);
  }

  /**
   * Whether the register takes this word; `wordAt` gives the other registers' words as the write
   * would leave them (by default the words held).
   */
  accepts(address: number, word: number, wordAt: (address: number) => number = (a) => this.get(a)): boolean {
    const a = address & 0xffff;
    const w = word & 0xffff;
    if (!(this.checks.get(a) ?? []).every((check) => check(w, wordAt))) return false;
    const limit = this.limits.get(a);
    if (!limit) return true;
    const v = limit.signed && w >= 0x8000 ? w - 0x10000 : w;
    return v >= limit.lo && v <= limit.hi;
  }

  /** Registers `address` .. `address + count - 1` read from and write to `source` from now on. */
  bindLive(address: number, count: number, source: LiveRegisters): void {
    this.live.push({ address: address & 0xffff, count, source });
    this.liveIndex = undefined;
  }

  /** The binding that holds the address, if any; the first one bound wins. */
  private bindingAt(address: number): { address: number; source: LiveRegisters } | undefined {
    // Every read looks up each of its registers: the bindings are indexed by address once.
    if (!this.liveIndex) {
      const index = new Map<number, { address: number; source: LiveRegisters }>();
      for (const b of this.live)
        for (let a = b.address; a < b.address + b.count; a += 1) if (!index.has(a)) index.set(a, b);
      this.liveIndex = index;
    }
    return this.liveIndex.get(address);
  }

  private liveAt(address: number): { offset: number; source: LiveRegisters } | undefined {
    const binding = this.bindingAt(address);
    return binding && { offset: address - binding.address, source: binding.source };
  }

  get(address: number): number {
    const a = address & 0xffff;
    const live = this.liveAt(a);
    if (live) return (live.source.words()[live.offset] ?? 0) & 0xffff;
    return this.words.get(a) ?? 0;
  }

  /** Whether the register's word comes from a running source (a clock, a counter). */
  isLive(address: number): boolean {
    return this.bindingAt(address & 0xffff) !== undefined;
  }

  set(address: number, value: number): void {
    const a = address & 0xffff;
    if (this.watch) this.watch(a, this.get(a), value & 0xffff);
    const live = this.liveAt(a);
    if (live) {
      const words = live.source.words();
      words[live.offset] = value & 0xffff;
      live.source.setWords(words);
      return;
    }
    this.words.set(a, value & 0xffff);
  }

  /** Consecutive registers from `address`; a running source is asked once for the whole read. */
  read(address: number, count: number): number[] {
    const values = new Array<number>(count);
    let sourced: Map<LiveRegisters, number[]> | undefined;
    for (let i = 0; i < count; i += 1) {
      const a = (address + i) & 0xffff;
      const binding = this.bindingAt(a);
      if (!binding) {
        values[i] = this.words.get(a) ?? 0;
        continue;
      }
      sourced ??= new Map();
      let words = sourced.get(binding.source);
      if (!words) {
        words = binding.source.words();
        sourced.set(binding.source, words);
      }
      values[i] = (words[a - binding.address] ?? 0) & 0xffff;
    }
    return values;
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
