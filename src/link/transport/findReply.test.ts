import { appendCrc } from '../../../sim/inverter';
import { findReply } from './findReply';
import type { OwedReply } from './findReply';

const REPORT = appendCrc([1, 0x80, 0xa0, 7, 0xe8, 5, 0x11]);
const REPORT_LENGTH = 7 + 4 * 6 + 2;
const SERVICE_ADDRESS = appendCrc([1, 0x80, 0x25, 0x80, 0, 0x40, 0x0b]);
const records = Array.from({ length: 24 }, (_, i) => i * 7);
const owe = (frame: number[], pkgLen: number): OwedReply => ({
  frame,
  pkgLen,
  from: 0,
  lookAt: Infinity,
  dueBy: Infinity,
  until: Infinity,
});

describe('finding an extension reply by its length and CRC', () => {
  it.each([
    ['a report reply with its sub-code in the header', REPORT, [1, 0x80, 0xa0, 0, 0, 0, 0]],
    ['a report reply whose header is filled otherwise', REPORT, [1, 0x80, 0x00, 9, 9, 9, 9]],
    ['a report reply with a header of zeros past the slave address', REPORT, [1, 0, 0, 0, 0, 0, 0]],
    ['a service address whose 4 header bytes differ', SERVICE_ADDRESS, [1, 0x80, 0x30, 0x30]],
  ])('takes %s', (_name, frame, header) => {
    const body = header.length === 7 ? records : Array.from({ length: 48 - 21 }, () => 0x41);
    const reply = appendCrc([...header, ...body]);
    const owed = [owe(frame, reply.length)];
    expect(findReply(reply.slice(0, -1), 0, frame, owed, 0)).toMatchObject({ consumed: 0 });
    expect(findReply(reply, 0, frame, owed, 0).reply).toEqual({ start: 0, end: reply.length });
  });

  it("passes over another slave's report, whole and with its CRC, to the inverter's own behind it", () => {
    const stray = appendCrc([0x1e, 0x80, 0xa0, 0, 0, 0, 0, ...records]);
    const own = appendCrc([1, 0x80, 0xa0, 0, 0, 0, 0, ...records]);
    const owed = [owe(REPORT, own.length)];
    expect(findReply(stray, 0, REPORT, owed, 0, true).reply).toBeUndefined();
    expect(findReply([...stray, ...own], 0, REPORT, owed, 0, true).reply).toEqual({
      start: stray.length,
      end: stray.length + own.length,
    });
  });

  it('passes over a late reply to an earlier read before it', () => {
    const read = appendCrc([1, 3, 0, 0, 0, 1]);
    const late = appendCrc([1, 3, 2, 0, 7]);
    const report = appendCrc([1, 0x80, 0x00, 0, 0, 0, 0, ...records]);
    expect(report).toHaveLength(REPORT_LENGTH);
    const owed = [owe(read, 7), owe(REPORT, REPORT_LENGTH)];
    expect(findReply([...late, ...report], 0, REPORT, owed, 0).reply).toEqual({
      start: 7,
      end: 7 + REPORT_LENGTH,
    });
  });

  // A report is known by its length alone: a spoilt or shortened one says nothing of where the next
  // begins, so the resend's, the latest, is looked for where the bytes end.
  it.each([
    ['spoilt', (r: number[]) => [...r.slice(0, -1), (r.at(-1) as number) ^ 1]],
    ['short of a notification', (r: number[]) => [...r.slice(0, 10), ...r.slice(15)]],
  ])('waits past a %s report for its resend’s reply', (_name, spoil) => {
    const report = appendCrc([1, 0x80, 0x00, 0, 0, 0, 0, ...records]);
    const owed = [owe(REPORT, REPORT_LENGTH), owe(REPORT, REPORT_LENGTH)];
    const bad = spoil(report);
    expect(findReply(bad, 0, REPORT, owed, 0)).toMatchObject({ consumed: 0, owed });
    expect(findReply([...bad, ...report], 0, REPORT, owed, 0)).toMatchObject({
      reply: { start: bad.length, end: bad.length + REPORT_LENGTH },
      // The resend's reply is kept to claim copies of it; the first send was overtaken.
      owed: [
        { ...owed[0], overtaken: true },
        { ...owed[1], taken: true, answer: report },
      ],
    });
  });

  it('takes the resend’s report when a held-back read’s whole reply came right behind it', () => {
    const report = appendCrc([1, 0x80, 0x00, 0, 0, 0, 0, ...records]);
    const read = appendCrc([1, 3, 0x20, 0x0b, 0, 6]);
    const held = appendCrc([1, 3, 12, ...Array.from({ length: 12 }, (_, i) => i)]);
    const owed = [owe(read, held.length), owe(REPORT, REPORT_LENGTH), owe(REPORT, REPORT_LENGTH)];
    const short = [...report.slice(0, 10), ...report.slice(15)];
    const search = findReply([...short, ...report, ...held], 0, REPORT, owed, 0);
    expect(search.reply).toEqual({ start: short.length, end: short.length + REPORT_LENGTH });
    // The read's reply stays for its own send.
    expect(search.consumed).toBe(short.length + REPORT_LENGTH);
  });
});

describe('a reply taken alone while an earlier send may have had it', () => {
  const block = (address: number, count: number) => appendCrc([1, 3, address >> 8, address & 0xff, 0, count]);
  const data = (count: number, word: number) =>
    appendCrc([1, 3, count * 2, ...Array.from({ length: count }, () => [word >> 8, word & 0xff]).flat()]);
  const refused = appendCrc([1, 0x83, 0x0b]);
  // An overtaken read of another block, whose late reply could be any exception of reads.
  const overtaken = { ...owe(block(0x1a00, 124), 253), overtaken: true, answer: data(124, 1) };
  const waited = block(0x1b10, 24);
  const next = block(0x2102, 24);

  it('leaves its send a claim on a reply of its form that comes later, before a later frame’s own', () => {
    const first = findReply(refused, 0, waited, [overtaken, owe(waited, 53)], 0, true);
    expect(first.reply).toEqual({ start: 0, end: refused.length });
    const late = data(24, 0);
    const own = data(24, 0x0400);
    const owed = [...first.owed, owe(next, 53)];
    // Alone, the late reply may be either's: what follows decides.
    expect(findReply(late, 0, next, owed, 0)).toMatchObject({ ambiguous: true, consumed: 0 });
    // Once nothing more came, the last of the two is the frame's own.
    const second = findReply([...late, ...own], 0, next, owed, 0, true);
    expect(second.reply).toEqual({ start: late.length, end: late.length + own.length });
    // The earlier send has had its own reply: it claims nothing more.
    expect(second.owed.filter((o) => o.frame === waited)).toEqual([]);
  });
});

describe('a reply of another frame, passed over', () => {
  const read = (address: number, count: number) => appendCrc([1, 3, address >> 8, address & 0xff, 0, count]);
  const earlier = read(0x100, 1);
  const waited = read(0x200, 2);
  const late = appendCrc([1, 3, 2, 0, 7]);
  const own = appendCrc([1, 3, 4, 0, 1, 0, 2]);

  it('answers a send still owed before one whose reply, alike, was taken', () => {
    // The earlier frame's two sends: the first one's reply was taken, the second is still owed.
    const owed = [
      { ...owe(earlier, 7), taken: true, answer: late },
      { ...owe(earlier, 7), answer: late },
      owe(waited, 9),
    ];
    const search = findReply([...late, ...own], 0, waited, owed, 0);
    expect(search.reply).toEqual({ start: late.length, end: late.length + own.length });
    expect(search.owed.filter((o) => o.frame === earlier && !o.taken)).toEqual([]);
  });

  // Another frame's reply, taken, delivered twice: its copy comes with this frame's own reply, in
  // one connection event, while no other send may own a reply of this form.
  const zeros = appendCrc([1, 3, 4, 0, 0, 0, 0]);
  it.each([
    ['the reply behind it, alike no answer', own, { start: 9, end: 18 }],
    ['the first when another alike is behind it', zeros, { start: 0, end: 9 }],
  ])('takes, of a copy of another frame’s answer and a reply behind it, %s', (_name, behind, reply) => {
    const owed = [{ ...owe(read(0x137a, 2), 9), taken: true, answer: zeros, answerRank: 3 }, owe(waited, 9)];
    expect(findReply([...zeros, ...behind], 0, waited, owed, 0).reply).toEqual(reply);
  });

  // The one behind, repeating what this frame's own question was answered with before, or zeros
  // that another frame's send was answered with, is still this frame's own.
  const value = appendCrc([1, 3, 4, 0, 0, 2, 0x71]);
  it.each([
    ['zeros alike another frame’s earlier answer', zeros, read(0x137a, 2)],
    ['what this frame’s earlier send was answered with', own, waited],
  ])(
    'takes the reply behind a copy of another frame’s answer, though it repeats %s',
    (_name, behind, before) => {
      const owed = [
        { ...owe(read(0x1336, 2), 9), taken: true, answer: value, answerRank: 3 },
        { ...owe(before, 9), taken: true, answer: behind, answerRank: 3 },
        owe(waited, 9),
      ];
      expect(findReply([...value, ...behind], 0, waited, owed, 0).reply).toEqual({ start: 9, end: 18 });
    },
  );

  it('takes the spoilt reply of a late first send for that send, and the whole one behind it for the resend', () => {
    const spoilt = [...own.slice(0, -1), (own.at(-1) as number) ^ 1];
    const owed = [
      { ...owe(read(0x300, 2), 9), taken: true, answer: own },
      { ...owe(waited, 9), lookAt: 0, dueBy: 0 },
      owe(waited, 9),
    ];
    const search = findReply([...spoilt, ...own], 0, waited, owed, 100);
    expect(search.reply).toEqual({ start: spoilt.length, end: spoilt.length + own.length });
  });

  it('passes over a spoilt copy of an earlier send’s reply to the whole one of its one send still owed', () => {
    // The earlier send was charged with the spoilt reply already; a copy of it came again.
    const spoilt = [...own.slice(0, -1), (own.at(-1) as number) ^ 1];
    const search = findReply([...spoilt, ...own], 0, waited, [owe(waited, 9)], 100);
    expect(search.reply).toEqual({ start: spoilt.length, end: spoilt.length + own.length });
  });

  it('waits, while an earlier send of the frame is owed, for what comes behind a spoilt reply', () => {
    const spoilt = [...own.slice(0, -1), (own.at(-1) as number) ^ 1];
    const owed = [{ ...owe(waited, 9), lookAt: 0, dueBy: 0 }, owe(waited, 9)];
    for (const bytes of [spoilt, [...spoilt, ...own.slice(0, 4)]])
      expect(findReply(bytes, 0, waited, owed, 100)).toMatchObject({ ambiguous: true, consumed: 0 });
    expect(findReply([...spoilt, ...own], 0, waited, owed, 100).reply).toEqual({
      start: spoilt.length,
      end: spoilt.length + own.length,
    });
    // Nothing came behind it: it was the latest send's, and that send is owed nothing more.
    expect(findReply(spoilt, 0, waited, owed, 100, true)).toMatchObject({
      consumed: spoilt.length,
      owed: [{ overtaken: true }],
    });
  });

  it('leaves an exception behind this frame’s own reply to an overtaken read of the same form', () => {
    const overtaken = {
      ...owe(read(0x300, 2), 9),
      overtaken: true,
      answer: appendCrc([1, 3, 4, 0, 9, 0, 9]),
    };
    const exception = appendCrc([1, 0x83, 0x0b]);
    const search = findReply([...own, ...exception], 0, waited, [overtaken, owe(waited, 9)], 0, true);
    expect(search.reply).toEqual({ start: 0, end: own.length });
  });
});

describe('an exception while an earlier read still owed a reply may bring one', () => {
  const read = (address: number, count: number) => appendCrc([1, 3, address >> 8, address & 0xff, 0, count]);
  const refusedBy = (code: number) => appendCrc([1, 0x83, code]);
  const earlier = read(0x2100, 1);
  const waited = read(0x3060, 16);
  const own = appendCrc([1, 3, 32, ...Array.from({ length: 32 }, (_, i) => (i < 7 ? 0x41 + i : 0))]);
  // The earlier read's question was answered through another of its sends; this one is still owed,
  // and the inverter may refuse it all the same, with any code.
  const owedAfter = (answer: number[]) => [{ ...owe(earlier, 7), answer }, owe(waited, own.length)];

  it.each([
    ['refused with another code', refusedBy(1)],
    ['answered with its value', appendCrc([1, 3, 2, 0, 4])],
  ])('leaves it to the earlier read, %s, when this frame’s own reply follows', (_name, answer) => {
    const owed = owedAfter(answer);
    const bytes = [...refusedBy(3), ...own];
    expect(findReply(bytes, 0, waited, owed, 0)).toMatchObject({ ambiguous: true, consumed: 0 });
    const search = findReply(bytes, 0, waited, owed, 0, true);
    expect(search.reply).toEqual({ start: 5, end: bytes.length });
    expect(search.owed.find((o) => o.frame === earlier)).toMatchObject({ taken: true, answer: refusedBy(3) });
  });

  it('takes the exception as this frame’s refusal only once nothing came behind it', () => {
    const owed = owedAfter(refusedBy(1));
    expect(findReply(refusedBy(3), 0, waited, owed, 0)).toMatchObject({ ambiguous: true, consumed: 0 });
    expect(findReply(refusedBy(3), 0, waited, owed, 0, true).reply).toEqual({ start: 0, end: 5 });
  });

  it('waits past another frame’s reply behind the exception, and leaves the exception when this frame’s own follows', () => {
    // A third frame's reply, taken, whose copy comes between the exception and this frame's reply.
    const copied = appendCrc([1, 3, 2, 0x1c, 0x20]);
    const other = { ...owe(read(0x2127, 1), 7), taken: true, answer: copied, answerRank: 3 };
    const owed = [...owedAfter(appendCrc([1, 3, 2, 0, 4])), other];
    const head = [...refusedBy(1), ...copied];
    expect(findReply(head, 0, waited, owed, 0)).toMatchObject({ ambiguous: true, consumed: 0 });
    const search = findReply([...head, ...own], 0, waited, owed, 0);
    expect(search.reply).toEqual({ start: head.length, end: head.length + own.length });
    // Nothing came behind the other frame's reply: the exception is this frame's refusal.
    expect(findReply(head, 0, waited, owed, 0, true).reply).toEqual({ start: 0, end: 5 });
  });

  // The earlier read was overtaken, its resend answered; this frame, of its form, is refused. A
  // reply behind the exception that repeats that answer byte for byte is the overtaken send's,
  // held back; one of zeros may as well be this frame's own.
  it.each([
    ['repeating the overtaken read’s answer', 0xfc18, { start: 0, end: 5 }],
    ['of zeros, alike that answer', 0, { start: 5, end: 12 }],
  ])('with a reply %s behind it', (_name, w, reply) => {
    const answer = appendCrc([1, 3, 2, w >> 8, w & 0xff]);
    const single = read(0x213e, 1);
    const owed = [{ ...owe(read(0x5031, 1), 7), overtaken: true, answer }, owe(single, 7)];
    const search = findReply([...refusedBy(1), ...answer], 0, single, owed, 0, true);
    expect(search.reply).toEqual(reply);
    expect(search.owed[0]).toMatchObject({ taken: true, answer: reply.start === 0 ? answer : refusedBy(1) });
  });
});

describe('a refusal behind a reply of this frame’s form, each alike what an overtaken read of another frame was answered with', () => {
  const read = (address: number, count: number) => appendCrc([1, 3, address >> 8, address & 0xff, 0, count]);
  const word = (w: number) => appendCrc([1, 3, 2, w >> 8, w & 0xff]);
  const refusal = appendCrc([1, 0x83, 1]);
  const waited = read(0x512d, 1);

  // A block read refused through its resend and a single read answered with zeros through its
  // resend, each first send overtaken: their held-back replies may come as well as this frame's.
  it.each([
    ['are left to those reads, and this frame is asked again', 0, undefined],
    ['take the reply alike no answer as this frame’s', 7, { start: 0, end: 7 }],
  ])('%s', (_name, singleAnswer, reply) => {
    const owed = [
      { ...owe(read(0x2100, 4), 13), overtaken: true, answer: refusal },
      { ...owe(read(0x2100, 1), 7), overtaken: true, answer: word(singleAnswer) },
      owe(waited, 7),
    ];
    const found = findReply([...word(0), ...refusal], 0, waited, owed, 0, true);
    expect(found.reply).toEqual(reply);
    expect(found.owed.slice(0, 2).every((o) => o.taken === true)).toBe(reply === undefined);
  });
});

describe('a reply of zeros alike another frame’s owed answer, with another reply of this frame’s form behind it', () => {
  const read = (address: number) => appendCrc([1, 3, address >> 8, address & 0xff, 0, 2]);
  const words = (a: number, b: number) => appendCrc([1, 3, 4, a >> 8, a & 0xff, b >> 8, b & 0xff]);
  const waited = read(0x137a);
  const taken = words(0, 0x223b);

  // A daily sum read answered through its resend, whose first send's held-back reply may still
  // come, and another still owed a reply alike the zeros.
  it.each([
    ['a copy of what another read was answered with, leaves both and is asked again', taken, undefined],
    ['alike no answer, takes the one behind', words(0, 0x17), { start: 9, end: 18 }],
  ])('%s', (_name, behind, reply) => {
    const owed = [
      { ...owe(read(0x1027), 9), taken: true, answer: taken, answerRank: 3 },
      { ...owe(read(0x1360), 9), answer: words(0, 0) },
      owe(waited, 9),
    ];
    expect(findReply([...words(0, 0), ...behind], 0, waited, owed, 0, true).reply).toEqual(reply);
  });
});

describe('a late reply of this frame’s form, byte for byte what another frame’s send was answered with', () => {
  const read = (address: number) => appendCrc([1, 3, address >> 8, address & 0xff, 0, 2]);
  const words = (a: number, b: number) => appendCrc([1, 3, 4, a >> 8, a & 0xff, b >> 8, b & 0xff]);
  const waited = read(0x137a);

  // That frame's reply held back on the link, come after later frames' replies were taken; zeros
  // are what this frame's own most likely holds as well.
  it.each([
    ['not of zeros, goes to that frame as its copy', words(0, 0x223b), undefined],
    ['of zeros, is this frame’s late reply', words(0, 0), { start: 0, end: 9 }],
  ])('%s', (_name, bytes, reply) => {
    const owed = [
      { ...owe(read(0x1027), 9), taken: true, answer: bytes, answerRank: 3 },
      { ...owe(read(0x1336), 9), taken: true, answer: words(0, 0x271), answerRank: 3 },
      { ...owe(waited, 9), lookAt: 0, dueBy: 0 },
    ];
    expect(findReply(bytes, 0, waited, owed, 100, true).reply).toEqual(reply);
  });
});

describe('replies in the order the sends were made', () => {
  const read = (address: number, count: number) => appendCrc([1, 3, address >> 8, address & 0xff, 0, count]);
  const earlier = read(0x2127, 1);
  const waited = read(0x512d, 1);
  const late = appendCrc([1, 3, 2, 0x1c, 0x20]);
  const refusal = appendCrc([1, 0x83, 1]);

  it('takes an exception behind as many replies as earlier sends never answered for this frame’s', () => {
    // The earlier frame was sent twice and never answered; this frame was refused.
    const owed = [owe(earlier, 7), owe(earlier, 7), owe(waited, 7)];
    const bytes = [...late, ...late, ...refusal];
    const search = findReply(bytes, 0, waited, owed, 0, true);
    expect(search.reply).toEqual({ start: 14, end: 19 });
    expect(search.owed.slice(0, 2)).toMatchObject([
      { taken: true, answer: late },
      { taken: true, answer: late },
    ]);
  });

  // A send whose write the central said failed, and the next frame sent at once behind it.
  const failed = { ...owe(earlier, 7), writeFailed: true };
  const own = appendCrc([1, 3, 2, 0, 0]);

  it('gives a lone reply to the send whose write was said to fail, and waits for this frame’s own', () => {
    const search = findReply(late, 0, waited, [failed, owe(waited, 7)], 0, true);
    expect(search.reply).toBeUndefined();
    expect(search.owed[0]).toMatchObject({ taken: true, answer: late });
  });

  it('takes the second of two replies, the first being the failed send’s, though it repeats an answer taken in doubt', () => {
    const doubted = { ...owe(read(0x213e, 1), 7), taken: true, doubt: true, answer: own };
    const search = findReply([...late, ...own], 0, waited, [doubted, failed, owe(waited, 7)], 0, true);
    expect(search.reply).toEqual({ start: 7, end: 14 });
    expect(search.owed.find((o) => o.writeFailed)).toMatchObject({ taken: true, answer: late });
  });
});

describe('a late exception, alike a refusal taken before other frames were answered', () => {
  const read = (address: number, count: number) => appendCrc([1, 3, address >> 8, address & 0xff, 0, count]);
  const refusal = appendCrc([1, 0x83, 1]);
  // Another frame, refused a while ago, and a read answered since: a copy of that refusal would
  // have come right behind it, before the read's reply.
  const refusedBefore = { ...owe(read(0x2100, 98), 201), taken: true, answer: refusal, answerRank: 1 };
  const since = {
    ...owe(read(0x1a80, 3), 11),
    taken: true,
    answer: appendCrc([1, 3, 6, 0x56, 0x32, 0x2e, 0x31, 0x2e, 0x30]),
    answerRank: 3,
  };
  const waited = read(0x2100, 28);
  // The frame was sent twice, and both sends are past the time their replies were due.
  const sends = [0, 1].map(() => ({ ...owe(waited, 61), lookAt: 0, dueBy: 0 }));

  it('is this frame’s earliest send’s, not a copy of the other frame’s refusal', () => {
    const search = findReply(refusal, 0, waited, [refusedBefore, since, ...sends], 1000);
    expect(search.reply).toEqual({ start: 0, end: refusal.length });
    expect(search.owed[2]).toMatchObject({ taken: true, answer: refusal });
  });

  // An exception names no register, and the inverter answers in the order it is asked: one that
  // comes late goes to a send of another frame asked earlier and still owed, though that frame's
  // question was answered with a value through another send; not to one overtaken by its resend's
  // answer, which most likely lost its reply: the late refusal is this frame's own.
  const named = appendCrc([1, 3, 4, 0x48, 0x6f, 0x6d, 0x65]);
  const answeredElsewhere = { ...owe(read(0x3060, 2), 9), answer: named };
  const live = read(0x1396, 4);
  const own = appendCrc([1, 3, 8, 0, 0, 0, 0x50, 0, 0, 0, 0]);
  it.each([
    ['alone, goes to that send, and this frame waits for its own', answeredElsewhere, refusal, undefined],
    [
      "with this frame's own behind it, leaves this frame its own",
      answeredElsewhere,
      [...refusal, ...own],
      { start: 5, end: 18 },
    ],
    [
      'alone, is this frame’s when that send was overtaken by its resend',
      { ...answeredElsewhere, overtaken: true },
      refusal,
      { start: 0, end: 5 },
    ],
  ])('while another frame’s send answered through another is owed, %s', (_name, earlier, bytes, reply) => {
    const owed = [earlier, ...[0, 1].map(() => ({ ...owe(live, 13), lookAt: 0, dueBy: 0 }))];
    const search = findReply(bytes, 0, live, owed, 1000, true);
    expect(search.reply).toEqual(reply);
    expect(search.owed[0]?.taken === true).toBe(reply?.start !== 0);
  });

  it('still lets a copy of the reply taken last go to its frame', () => {
    const answer = appendCrc([1, 3, 2, 0x19, 0x0c]);
    const other = { ...owe(read(0xb600, 1), 7), taken: true, answer, answerRank: 3 };
    const single = read(0xb200, 1);
    const owed = [other, { ...owe(single, 7), lookAt: 0, dueBy: 0 }];
    expect(findReply(answer, 0, single, owed, 1000)).toMatchObject({ consumed: answer.length });
    expect(findReply(answer, 0, single, owed, 1000).reply).toBeUndefined();
  });
});

describe('a reply of another frame that repeats what one of two owed sends was answered with', () => {
  const read = (address: number) => appendCrc([1, 3, address >> 8, address & 0xff, 0, 2]);
  const words = (a: number, b: number) => appendCrc([1, 3, 4, 0, 0, a, b]);
  const held = words(0x22, 0x3b);
  const resent = words(0x02, 0x71);
  const own = words(0, 0);
  const waited = read(0x1360);
  // An overtaken read whose question was answered with `held`, and a read still owed whose
  // question was answered with `resent`: the bytes of `resent`, come before this frame was sent,
  // are the second one's.
  const owed = [
    { ...owe(read(0x1027), 9), overtaken: true, answer: held },
    { ...owe(read(0x1336), 9), answer: resent },
    { ...owe(waited, 9), from: 9 },
  ];

  it('goes to the send it repeats, so the held-back reply behind it is not taken for this frame’s', () => {
    const bytes = [...resent, ...held, ...own];
    expect(findReply(bytes, 0, waited, owed, 0)).toMatchObject({ ambiguous: true, consumed: 9 });
    expect(findReply(bytes, 0, waited, owed, 0, true).reply).toEqual({ start: 18, end: 27 });
  });
});

describe('replies alike an earlier frame’s answer, come late', () => {
  const read = (address: number) => appendCrc([1, 3, address >> 8, address & 0xff, 0, 1]);
  const zero = appendCrc([1, 3, 2, 0, 0]);
  const waited = read(0xb200);

  it('are this frame’s when the frame they repeat was answered before other frames were', () => {
    const older = { ...owe(read(0x2122), 7), taken: true, answer: zero, answerRank: 3 };
    const since = {
      ...owe(read(0xb600), 7),
      taken: true,
      answer: appendCrc([1, 3, 2, 0x19, 0x0c]),
      answerRank: 3,
    };
    const late = { ...owe(waited, 7), lookAt: 0, dueBy: 0 };
    expect(findReply(zero, 0, waited, [older, since, late], 1000).reply).toEqual({ start: 0, end: 7 });
  });

  it('are the earlier sends’ when they come in a burst, as many as those sends', () => {
    const earlier = { ...owe(read(0x213e), 7), answer: zero };
    const owed = [earlier, earlier, owe(waited, 7)];
    const search = findReply([...zero, ...zero], 0, waited, owed, 0, true);
    expect(search).toMatchObject({ consumed: 14 });
    expect(search.reply).toBeUndefined();
  });
});

describe('a run of replies alike this frame’s, one of them what another frame’s owed send was answered with', () => {
  const read = (address: number) => appendCrc([1, 3, address >> 8, address & 0xff, 0, 1]);
  const zero = appendCrc([1, 3, 2, 0, 0]);
  const other = appendCrc([1, 3, 2, 0x19, 0x0c]);
  const waited = read(0xb200);
  const owed = [
    // Overtaken, its question answered with `zero`: its held-back reply may be the first.
    { ...owe(read(0x2013), 7), overtaken: true, answer: zero },
    // Still owed, its question answered with `other` through another send.
    { ...owe(read(0xb600), 7), answer: other },
    owe(waited, 7),
  ];

  it('leaves the one repeating that answer to its frame and takes the last', () => {
    const bytes = [...zero, ...other, ...zero];
    expect(findReply(bytes, 0, waited, owed, 0, true).reply).toEqual({ start: 14, end: 21 });
  });
});

describe('a reply alike an earlier answer, with this frame’s own behind another frame’s reply', () => {
  const read = (address: number, count: number) => appendCrc([1, 3, address >> 8, address & 0xff, 0, count]);
  const late = appendCrc([1, 3, 2, 0x19, 0x0c]);
  const held = appendCrc([1, 3, 4, 0, 1, 0, 2]);
  const own = appendCrc([1, 3, 2, 0, 0]);
  const waited = read(0xb200, 1);
  const owed = [
    { ...owe(read(0xb600, 1), 7), overtaken: true, answer: late },
    { ...owe(read(0x1300, 2), 9), overtaken: true, answer: held },
    owe(waited, 7),
  ];

  it('was late: the own reply behind is taken', () => {
    const bytes = [...late, ...held, ...own];
    expect(findReply(bytes, 0, waited, owed, 0).reply).toEqual({ start: 16, end: 23 });
  });
});

describe('a lone reply alike what an overtaken read of another register was answered with', () => {
  const read = (address: number) => appendCrc([1, 3, address >> 8, address & 0xff, 0, 1]);
  const zero = appendCrc([1, 3, 2, 0, 0]);
  const waited = read(0x2112);
  const overtaken = { ...owe(read(0x2101), 7), overtaken: true, answer: zero };

  it.each([
    ['whole before the write was acknowledged, is that read’s late copy', 7, undefined],
    ['come once the write was acknowledged, is this frame’s', 0, { start: 0, end: 7 }],
    ['come before a slow acknowledgement, is this frame’s', undefined, { start: 0, end: 7 }],
  ])('%s', (_name, ackedBy, reply) => {
    const owed = [overtaken, { ...owe(waited, 7), ...(ackedBy === undefined ? {} : { ackedBy }) }];
    const search = findReply(zero, 0, waited, owed, 0, true);
    expect(search.reply).toEqual(reply);
    expect(search.consumed).toBe(7);
    // Passed over, the copy is the overtaken read's: this frame's own is still owed.
    if (!reply) expect(search.owed.map((o) => o.taken === true)).toEqual([true, false]);
  });
});

describe('a reply of a read’s form while an earlier read, so far only refused, still owes one', () => {
  const read = (address: number) => appendCrc([1, 3, address >> 8, address & 0xff, 0, 1]);
  const late = appendCrc([1, 3, 2, 0, 0x32]);
  const refused = appendCrc([1, 0x83, 3]);
  const waited = read(0x211b);
  // The earlier read's question was answered through another send by an exception alone: it names
  // no value, so this send may still bring one.
  const owed = [{ ...owe(read(0x2119), 7), answer: appendCrc([1, 0x83, 2]) }, owe(waited, 7)];

  it('waits for what follows, and leaves the reply to that read when this frame’s refusal comes behind it', () => {
    expect(findReply(late, 0, waited, owed, 0)).toMatchObject({ ambiguous: true, consumed: 0 });
    const search = findReply([...late, ...refused], 0, waited, owed, 0, true);
    expect(search.reply).toEqual({ start: 7, end: 12 });
    expect(search.owed[0]).toMatchObject({ taken: true, answer: late });
  });
});

describe('two replies of this frame’s form while only an overtaken read of another register may own one', () => {
  const read = (address: number) => appendCrc([1, 3, address >> 8, address & 0xff, 0, 1]);
  const word = (w: number) => appendCrc([1, 3, 2, w >> 8, w & 0xff]);
  const waited = read(0x2100);
  // The overtaken read's question was answered with 0x5c through its resend; its first send's
  // reply, held back on the way, may still come.
  const overtaken = { ...owe(read(0x2091), 7), overtaken: true, answer: word(0x5c) };
  const search = (bytes: number[], ackedBy: number) =>
    findReply(bytes, 0, waited, [overtaken, { ...owe(waited, 7), ackedBy }], 0, true);

  it('never takes the one whole before the write was acknowledged, though the other repeats an answer', () => {
    expect(search([...word(0xd2), ...word(0x5c)], 7).reply).toEqual({ start: 7, end: 14 });
  });

  it('takes neither when the first came only within the turnaround after a slow acknowledgement', () => {
    // The acknowledgement may have been slow on its way back: the first may be this frame's own.
    const owed = [overtaken, { ...owe(waited, 7), ackedBy: 7, ackedAt: 0 }];
    const found = findReply([...word(0x1c), ...word(0x5c)], 0, waited, owed, 0, true);
    expect(found.reply).toBeUndefined();
    expect(found.consumed).toBe(14);
    expect(found.owed[0]).toMatchObject({ taken: true, answer: word(0x5c) });
  });

  it.each([
    ['that differ, come once the write was acknowledged, takes neither', word(0x46), word(0xd2), undefined],
    ['alike, takes the last', word(0x46), word(0x46), { start: 7, end: 14 }],
  ])('%s', (_name, first, second, reply) => {
    const found = search([...first, ...second], 0);
    expect(found.reply).toEqual(reply);
    expect(found.consumed).toBe(14);
  });

  // The held-back reply, asked for before the register changed to zero, may be the first; the last
  // may be this frame's own, a zero as well by chance. A repeat of a value other than zero is the
  // overtaken read's.
  it.each([
    ['zero, takes neither', 0, undefined],
    ['other than zero, takes the first', 0x5c, { start: 0, end: 7 }],
  ])('with the last repeating the overtaken read’s answer of %s', (_name, value, reply) => {
    const changed = { ...overtaken, answer: word(value) };
    const found = findReply([...word(0xd2), ...word(value)], 0, waited, [changed, owe(waited, 7)], 0, true);
    expect(found.reply).toEqual(reply);
    expect(found.consumed).toBe(reply?.end ?? 14);
  });
});

describe('two replies of this frame’s form while an overtaken read, so far only refused, may own one', () => {
  const read = (address: number) => appendCrc([1, 3, address >> 8, address & 0xff, 0, 1]);
  const word = (w: number) => appendCrc([1, 3, 2, w >> 8, w & 0xff]);
  const refusal = appendCrc([1, 0x83, 1]);
  const waited = read(0x5006);
  // The overtaken read's resend was refused: its first send's reply, held back on the way, may come
  // at any time, ahead of this frame's own or behind it.
  const overtaken = { ...owe(read(0x2125), 7), overtaken: true, answer: refusal };
  const resent = { ...owe(read(0x2125), 7), taken: true, answer: refusal, answerRank: 1 };
  // A read of another register answered while the overtaken one was still owed.
  const doubted = { ...owe(read(0x501f), 7), taken: true, doubt: true, answer: word(4), answerRank: 3 };

  it.each([
    ['alone', [overtaken, resent]],
    ['with a read of another register taken in doubt', [overtaken, resent, doubted]],
  ])('%s, takes neither, and then the resend’s own', (_name, before) => {
    const owed = [...before, owe(waited, 7)];
    const found = findReply([...word(0x93e0), ...word(0x2ee0)], 0, waited, owed, 0, true);
    expect(found.reply).toBeUndefined();
    expect(found.consumed).toBe(14);
    // The overtaken read is accounted for: no reply of this form is owed but this frame's.
    expect(found.owed.filter((o) => o.overtaken && !o.taken)).toEqual([]);
    const again = findReply(word(0x93e0), 0, waited, [...found.owed, owe(waited, 7)], 0, true);
    expect(again.reply).toEqual({ start: 0, end: 7 });
  });
});

describe('a log area’s reply while an overtaken read of another area may still bring its held-back one', () => {
  const read = (address: number) => appendCrc([1, 3, address >> 8, address & 0xff, 0, 72]);
  const area = (fill: (i: number) => number) =>
    appendCrc([1, 3, 144, ...Array.from({ length: 144 }, (_, i) => fill(i))]);
  const records = area((i) => (i * 37 + 11) & 0xff);
  const empty = area(() => 0);
  const waited = read(0xb648);
  // The overtaken read's question was answered with `records` through its resend.
  const owed = [{ ...owe(read(0xb600), 149), overtaken: true, answer: records }, owe(waited, 149)];

  it.each([
    [
      'so far repeat the overtaken read’s answer, takes the reply at once',
      records,
      { start: 0, end: 149 },
      false,
    ],
    ['repeat no earlier answer, waits for them', area((i) => i & 0xff), undefined, true],
  ])('with bytes behind it that %s', (_name, behind, reply, ambiguous) => {
    const found = findReply([...empty, ...behind.slice(0, 80)], 0, waited, owed, 0);
    expect(found.reply).toEqual(reply);
    expect(found.ambiguous === true).toBe(ambiguous);
  });
});

describe('a refusal behind a log area’s reply, while an overtaken read of another area answered through its resend is still owed', () => {
  const read = (address: number) => appendCrc([1, 3, address >> 8, address & 0xff, 0, 72]);
  const area = (fill: (i: number) => number) =>
    appendCrc([1, 3, 144, ...Array.from({ length: 144 }, (_, i) => fill(i))]);
  const records = area((i) => (i * 37 + 11) & 0xff);
  const empty = area(() => 0);
  const refusal = appendCrc([1, 0x83, 2]);
  const waited = read(0xb720);

  // A refusal names no register: it may be the overtaken read's, held back. Zeros ahead of it
  // repeat that read's answer only as any empty area would, and are this frame's own; records
  // byte for byte its answer are its held-back reply, and the refusal is this frame's.
  it.each([
    ['of zeros, alike that read’s answer, takes the zeros', empty, { start: 0, end: 149 }],
    ['byte for byte that read’s answer of records, takes the refusal', records, { start: 149, end: 154 }],
  ])('%s', (_name, answer, reply) => {
    const owed = [
      { ...owe(read(0xb690), 149), overtaken: true, answer },
      { ...owe(read(0xb690), 149), taken: true, answer, answerRank: 3 },
      owe(waited, 149),
    ];
    const found = findReply([...answer, ...refusal], 0, waited, owed, 0, true);
    expect(found.reply).toEqual(reply);
  });
});

describe('a refusal ahead of a reply of this frame’s form, while an overtaken read of another register answered through its resend is owed', () => {
  const read = (address: number) => appendCrc([1, 3, address >> 8, address & 0xff, 0, 1]);
  const word = (w: number) => appendCrc([1, 3, 2, w >> 8, w & 0xff]);
  const refusal = appendCrc([1, 0x83, 0x18]);
  const waited = read(0x2100);
  const overtaken = { ...owe(read(0x2091), 7), overtaken: true, answer: word(0x62) };

  // A reply other than the one that read's resend got may be its held-back reply of a live word
  // since changed, as well as this frame's own: neither is taken. One byte for byte that answer is
  // the held-back copy, and the refusal is this frame's.
  it.each([
    ['other than that read’s answer, takes neither', word(0xd2), undefined],
    ['byte for byte that read’s answer, takes the refusal', word(0x62), { start: 0, end: 5 }],
  ])('%s', (_name, reply, taken) => {
    const found = findReply([...refusal, ...reply], 0, waited, [overtaken, owe(waited, 7)], 0, true);
    expect(found.reply).toEqual(taken);
    expect(found.owed[0]).toMatchObject({ taken: true, answer: reply });
  });

  // A write's echo names its register and value: no other frame's reply is alike it.
  it('takes a write’s own echo behind the refusal, while an overtaken write of another register is owed', () => {
    const write = (address: number, value: number) =>
      appendCrc([1, 6, address >> 8, address & 0xff, value >> 8, value & 0xff]);
    const waitedWrite = write(0x512d, 0);
    const earlier = { ...owe(write(0x2117, 0x65), 8), overtaken: true, answer: write(0x2117, 0x65) };
    const bytes = [...appendCrc([1, 0x86, 4]), ...waitedWrite];
    const found = findReply(bytes, 0, waitedWrite, [earlier, owe(waitedWrite, 8)], 0, true);
    expect(found.reply).toEqual({ start: 5, end: 13 });
  });
});

describe('a reply of zeros and a held-back copy of what an overtaken read of another register was answered with', () => {
  const read = (address: number) => appendCrc([1, 3, address >> 8, address & 0xff, 0, 2]);
  const value = appendCrc([1, 3, 4, 0, 0, 2, 0x71]);
  const zeros = appendCrc([1, 3, 4, 0, 0, 0, 0]);
  const waited = read(0x137a);
  // Two reads answered through their resends, their first sends overtaken: one with a value, one
  // with zeros. The copy of the value is the first read's held-back reply, in either order; the
  // zeros, whatever sends they repeat, are this frame's own.
  const owed = [
    { ...owe(read(0x1336), 9), overtaken: true, answer: value },
    { ...owe(read(0x1336), 9), taken: true, answer: value, answerRank: 3 },
    { ...owe(read(0x1360), 9), overtaken: true, answer: zeros },
    { ...owe(read(0x1360), 9), taken: true, answer: zeros, answerRank: 3 },
    owe(waited, 9),
  ];
  it.each([
    ['the copy behind the zeros', [...zeros, ...value], { start: 0, end: 9 }],
    ['the copy ahead of the zeros', [...value, ...zeros], { start: 9, end: 18 }],
  ])('takes the zeros, %s', (_name, bytes, reply) => {
    const found = findReply(bytes, 0, waited, owed, 0, true);
    expect(found.reply).toEqual(reply);
    expect(found.owed[0]).toMatchObject({ taken: true, answer: value });
  });
});

describe('replies of this frame’s form there by its acknowledgement, while earlier sends of another read were never answered', () => {
  const read = (address: number) => appendCrc([1, 3, address >> 8, address & 0xff, 0, 1]);
  const word = (w: number) => appendCrc([1, 3, 2, w >> 8, w & 0xff]);
  const waited = read(0x303e);
  const unanswered = [owe(read(0x2100), 7), owe(read(0x2100), 7)];

  // The inverter answers in the order it is asked: they are the earlier sends' replies.
  it.each([
    ['one, there at the acknowledgement', [word(0)], 7, undefined],
    ['two, the second within the turnaround after it', [word(0), word(0)], 14, undefined],
    ['two, with this frame’s own behind them', [word(0), word(0), word(0x80)], 14, { start: 14, end: 21 }],
  ])('%s, go to those sends', (_name, replies, ackedBy, reply) => {
    const found = findReply(
      replies.flat(),
      0,
      waited,
      [...unanswered, { ...owe(waited, 7), ackedBy }],
      0,
      true,
    );
    expect(found.reply).toEqual(reply);
    const earlier = replies.filter((r) => r !== replies[2]).length;
    expect(found.owed.slice(0, 2).map((o) => o.taken === true)).toEqual([true, earlier > 1]);
  });

  // Refusals name no register, and sends of one frame are answered alike. Once the first came by
  // this frame's acknowledgement, replies held back on the link are coming: as many as the sends
  // never answered are theirs, and this frame is asked again rather than shown one of them; one
  // more is this frame's. So too several values alike, whenever they came: this frame's own matches
  // them only by chance. Without one there by the acknowledgement, zeros and refusals alike may be
  // this frame's; and with replies that differ, the last is this frame's as before.
  const refusal = appendCrc([1, 0x83, 1]);
  it.each([
    ['two refusals, the first there at the acknowledgement', [refusal, refusal], 5, undefined],
    [
      'three refusals, the first there at the acknowledgement',
      [refusal, refusal, refusal],
      5,
      { start: 10, end: 15 },
    ],
    ['two refusals, none there by the acknowledgement', [refusal, refusal], 0, { start: 5, end: 10 }],
    ['two alike values, the first there at the acknowledgement', [word(0xfc18), word(0xfc18)], 7, undefined],
    ['two alike values, none there by the acknowledgement', [word(0xfc18), word(0xfc18)], 0, undefined],
    ['two alike zeros, none there by the acknowledgement', [word(0), word(0)], 0, { start: 7, end: 14 }],
    [
      'two values that differ, the first there at the acknowledgement',
      [word(0xfc18), word(7)],
      7,
      { start: 7, end: 14 },
    ],
  ])('%s, go to those sends but one beyond them', (_name, replies, ackedBy, reply) => {
    const found = findReply(
      replies.flat(),
      0,
      waited,
      [...unanswered, { ...owe(waited, 7), ackedBy }],
      0,
      true,
    );
    expect(found.reply).toEqual(reply);
    expect(found.owed[0]).toMatchObject({ taken: true, answer: replies[0] });
  });
});

describe('refusals alone while earlier sends of another read are still owed', () => {
  const read = (address: number) => appendCrc([1, 3, address >> 8, address & 0xff, 0, 1]);
  const refusal = appendCrc([1, 0x83, 4]);
  const waited = read(0x512d);
  // The earlier read was refused at every send, its replies held back on the link behind the first.
  const unanswered = (n: number) => Array.from({ length: n }, () => owe(read(0x213e), 7));
  const LOOK = 1000;

  // The inverter answers in the order it is asked, and a refusal names no register. Come later
  // than this frame's first look, the refusals show replies held back: as many as the sends never
  // answered are theirs, and this frame's own is still to come. Come by that look, the latest is
  // this frame's as before; and one beyond those sends' count is this frame's whenever it came.
  it.each([
    ['three, after the first look, with four sends never answered', 3, 4, LOOK + 200, undefined],
    ['two, after the first look, with two sends never answered', 2, 2, LOOK + 200, undefined],
    ['two, by the first look, with two sends never answered', 2, 2, LOOK, { start: 5, end: 10 }],
    ['three, after the first look, with two sends never answered', 3, 2, LOOK + 200, { start: 10, end: 15 }],
  ])('%s', (_name, refusals, sends, seenAt, reply) => {
    const owed = [...unanswered(sends), { ...owe(waited, 7), lookAt: LOOK }];
    const bytes = Array.from({ length: refusals }, () => refusal).flat();
    const found = findReply(bytes, 0, waited, owed, seenAt, true);
    expect(found.reply).toEqual(reply);
    const given = reply === undefined ? refusals : refusals - 1;
    expect(found.owed.filter((o) => o.frame !== waited && o.taken).length).toBe(given);
    expect(found.owed.find((o) => o.frame === waited)?.taken === true).toBe(reply !== undefined);
  });

  // The earlier read's question was answered through another of its sends, but a refusal says only
  // that the inverter did not answer that time: its sends still owed may each bring one. One whole
  // by this frame's acknowledgement, or within the inverter's turnaround after it, came as replies
  // held back on the link were coming; one come later, or with no prompt acknowledgement, may be
  // this frame's.
  const word = appendCrc([1, 3, 2, 0, 0x3b]);
  const answered = [
    { ...owe(read(0x2161), 7), taken: true, answer: word, answerRank: 3 },
    { ...owe(read(0x2161), 7), answer: word },
    { ...owe(read(0x2161), 7), answer: word },
  ];
  const daily = appendCrc([1, 3, 0x13, 0x36, 0, 2]);
  // Sends overtaken by a later send's answer most likely lost their replies: they bring none.
  const overtaken = [
    { ...owe(read(0x2161), 7), overtaken: true, answer: word },
    { ...owe(read(0x2161), 7), overtaken: true, answer: word },
    { ...owe(read(0x2161), 7), taken: true, answer: word, answerRank: 3 },
  ];
  it.each([
    ['whole by the acknowledgement itself', answered, { ackedBy: 5 }, undefined],
    ['whole within the turnaround after it', answered, { ackedBy: 5, ackedAt: 0 }, undefined],
    ['come after the acknowledgement and its turnaround', answered, { ackedBy: 0 }, { start: 0, end: 5 }],
    ['with no prompt acknowledgement', answered, {}, { start: 0, end: 5 }],
    [
      'whole by the acknowledgement itself, the sends still owed overtaken by a later one’s answer',
      overtaken,
      { ackedBy: 5 },
      { start: 0, end: 5 },
    ],
  ])('one %s, with sends answered through another still owed', (_name, before, acked, reply) => {
    const found = findReply(refusal, 0, daily, [...before, { ...owe(daily, 9), ...acked }], 0, true);
    expect(found.reply).toEqual(reply);
    // Given to another read's send, the refusal is taken there.
    const given = found.owed.some((o) => o.frame !== daily && o.taken && o.answer?.length === 5);
    expect(given).toBe(reply === undefined);
  });
});

describe('a reply whole by this frame’s acknowledgement, alike what another frame’s send was answered with', () => {
  const read = (address: number) => appendCrc([1, 3, address >> 8, address & 0xff, 0, 1]);
  const word = (w: number) => appendCrc([1, 3, 2, w >> 8, w & 0xff]);
  const waited = read(0xb000);
  const first = { ...owe(read(0xb600), 7), taken: true, answer: word(0x190c), answerRank: 3 };

  it('there at the acknowledgement, is that send’s copy, and this frame takes its own behind it', () => {
    // There before the inverter had this frame, it is the other send's held-back copy.
    const owed = [first, { ...owe(waited, 7), ackedBy: 7 }];
    const found = findReply([...word(0x190c), ...word(0)], 0, waited, owed, 0);
    expect(found.reply).toEqual({ start: 7, end: 14 });
  });

  // An acknowledgement a little slow on its way back comes after the frame's own reply.
  it.each([
    ['zeros alike another frame’s answer', word(0), { ...first, answer: word(0) }],
    ['alike an earlier send of this frame', word(0x190c), { ...first, frame: waited }],
  ])('of %s, with nothing behind it, is this frame’s', (_name, bytes, earlier) => {
    const found = findReply(bytes, 0, waited, [earlier, { ...owe(waited, 7), ackedBy: 7 }], 0, true);
    expect(found.reply).toEqual({ start: 0, end: 7 });
  });

  // This frame sent in an earlier exchange, its first send overtaken by its resend's answer: that
  // send's reply, held back on the link, comes as the frame is sent again, before the inverter has
  // it. Its live words are as old as that send, so it is not taken; zeros tell nothing either way.
  it.each([
    ['goes to the overtaken send, and this frame waits for its own', 0x190c, undefined],
    ['of zeros, is this frame’s', 0, { start: 0, end: 7 }],
  ])('alike what an overtaken earlier send of this frame was answered with %s', (_name, w, reply) => {
    const overtaken = { ...owe(waited, 7), overtaken: true, answer: word(w) };
    const resent = { ...owe(waited, 7), taken: true, answer: word(w), answerRank: 3 };
    const owed = [overtaken, resent, { ...owe(waited, 7), ackedBy: 7 }];
    const found = findReply(word(w), 0, waited, owed, 0, true);
    expect(found.reply).toEqual(reply);
    expect(found.owed[0]?.taken === true).toBe(reply === undefined);
  });
});

describe('a run of replies whose last, of zeros, repeats only what a send taken in doubt was answered with', () => {
  const read = (address: number) => appendCrc([1, 3, address >> 8, address & 0xff, 0, 1]);
  const word = (w: number) => appendCrc([1, 3, 2, w >> 8, w & 0xff]);
  const waited = read(0x512d);
  const late = word(0x1c20);
  const owed = [
    // Refused only so far: its question may still bring a value.
    { ...owe(read(0x2100), 7), overtaken: true, answer: appendCrc([1, 0x83, 1]) },
    { ...owe(read(0x213e), 7), taken: true, doubt: true, answer: word(0), answerRank: 3 },
    owe(read(0x2127), 7),
    owe(read(0x2127), 7),
    owe(read(0x2127), 7),
    owe(waited, 7),
  ];

  it('takes the last: a zero tells nothing of which register it came from', () => {
    const found = findReply([...late, ...late, ...late, ...word(0)], 0, waited, owed, 0, true);
    expect(found.reply).toEqual({ start: 21, end: 28 });
  });
});
