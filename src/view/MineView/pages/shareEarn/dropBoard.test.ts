/*
 * Drives the board's pure steps in the order a page would: load, take a slot, mark as collecting,
 * then the answer. Each step feeds its returned board to the next. Most cases compare the names in
 * the slots and in the queue, which shows both where a drop went and that none appears twice.
 */
import {
  boardIsEmpty,
  collectAllAnswered,
  collectFailed,
  collectSucceeded,
  emptyBoard,
  loadDrops,
  startCollectAll,
  startCollecting,
  takeSlot,
  type DropBoard,
} from './dropBoard';

/**
 * The id is what tells drops apart: two calls with the same n make two objects that the board
 * treats as one drop.
 */
const drop = (n: number) => ({ id: 100400 + n, wxName: `粉丝${n}`, amount: 0.5 });
const drops = (n: number) => Array.from({ length: n }, (_, i) => drop(i));

/** The names on the board, slot by slot ('' for an empty slot), and the names waiting. */
const names = (b: DropBoard) => ({
  slots: b.slots.map((s) => (s ? String(s.drop.wxName) : '')),
  queue: b.queue.map((d) => String(d.wxName)),
});

/** A tap on a drop, its fly-off and the answer of its collect request. */
function collect(b: DropBoard, slot: number, ok: boolean): DropBoard {
  // The slot must hold a drop, since the result is used with a non-null assertion. Taking it
  // empties the slot, and marking it as collecting then keeps its id known to the board until the
  // answer.
  const taken = takeSlot(b, slot);
  const sent = startCollecting(taken.board, [taken.drop!]);
  return ok ? collectSucceeded(sent, slot, taken.drop!) : collectFailed(sent, slot, taken.drop!);
}

describe('the drop queue and the board', () => {
  it.each([
    {
      name: 'ten drops: the first seven in order, three wait',
      run: () => loadDrops(emptyBoard(), drops(10)),
      slots: ['粉丝0', '粉丝1', '粉丝2', '粉丝3', '粉丝4', '粉丝5', '粉丝6'],
      queue: ['粉丝7', '粉丝8', '粉丝9'],
    },
    {
      name: 'three drops fill slots 0 to 2',
      run: () => loadDrops(emptyBoard(), drops(3)),
      slots: ['粉丝0', '粉丝1', '粉丝2', '', '', '', ''],
      queue: [],
    },
    {
      name: 'a load while drops wait leaves board and queue alone',
      // Nine drops leave two waiting, so the second load returns the board unchanged: 50 and 51
      // are not appended, and have to be listed again by a later load.
      run: () => loadDrops(loadDrops(emptyBoard(), drops(9)), [drop(50), drop(51)]),
      slots: ['粉丝0', '粉丝1', '粉丝2', '粉丝3', '粉丝4', '粉丝5', '粉丝6'],
      queue: ['粉丝7', '粉丝8'],
    },
    {
      name: 'a successful collect refills its slot from the queue at once',
      // Slot 3 takes 粉丝7, the queue's head; the other slots do not shift.
      run: () => collect(loadDrops(emptyBoard(), drops(10)), 3, true),
      slots: ['粉丝0', '粉丝1', '粉丝2', '粉丝7', '粉丝4', '粉丝5', '粉丝6'],
      queue: ['粉丝8', '粉丝9'],
    },
    {
      name: 'a failed collect puts the same drop back into its slot',
      // An empty slot is not refilled before the answer, so slot 2 is still free for 粉丝2 although
      // three drops wait.
      run: () => collect(loadDrops(emptyBoard(), drops(10)), 2, false),
      slots: ['粉丝0', '粉丝1', '粉丝2', '粉丝3', '粉丝4', '粉丝5', '粉丝6'],
      queue: ['粉丝7', '粉丝8', '粉丝9'],
    },
    {
      // Eight drops: two collected empty the queue; the reloads list the six on the board again.
      name: 'eight drops, two collected: the reloads bring back none of them',
      // The first collect moves 粉丝7 into slot 0 and empties the queue. The reload then lists ids 1
      // to 7, all on the board, so nothing is queued, and slot 1 finds no successor after the
      // second collect.
      run: () => {
        let b = loadDrops(emptyBoard(), drops(8));
        b = collect(b, 0, true);
        b = loadDrops(
          b,
          drops(8).filter((d) => d.id !== drop(0).id),
        );
        b = collect(b, 1, true);
        return loadDrops(
          b,
          drops(8).filter((d) => d.id !== drop(0).id && d.id !== drop(1).id),
        );
      },
      slots: ['粉丝7', '', '粉丝2', '粉丝3', '粉丝4', '粉丝5', '粉丝6'],
      queue: [],
    },
    {
      name: 'a reload that races a running collect does not bring that drop back',
      // Of the three listed, 粉丝0 is being collected and 粉丝1 is on the board, so just 粉丝2 is new
      // and takes the freed slot 0.
      run: () => {
        const b = loadDrops(emptyBoard(), drops(2));
        const taken = takeSlot(b, 0);
        return loadDrops(startCollecting(taken.board, [taken.drop!]), drops(3));
      },
      slots: ['粉丝2', '粉丝1', '', '', '', '', ''],
      queue: [],
    },
    {
      name: 'a drop listed twice shows once',
      run: () => loadDrops(emptyBoard(), [drop(0), drop(1), drop(0)]),
      slots: ['粉丝0', '粉丝1', '', '', '', '', ''],
      queue: [],
    },
  ])('$name', ({ run, slots, queue }) => {
    expect(names(run())).toEqual({ slots, queue });
  });

  it('a drop put back after a failed collect is a new placement (it floats anew)', () => {
    const b = loadDrops(emptyBoard(), drops(1));
    const before = b.slots[0]!.placement;
    // The first placement is number 1 and the return is number 2. ShowHideCircle uses the number
    // as its key, so an unchanged one would keep the old view in its collected state.
    expect(collect(b, 0, false).slots[0]!.placement).not.toBe(before);
  });

  it('anything in the list that is not a drop is left out', () => {
    // Skipped entries leave no gap: the one real drop, last in the list, lands in slot 0.
    const b = loadDrops(emptyBoard(), [null, 3, 'x', [], drop(4)]);
    expect(names(b).slots[0]).toBe('粉丝4');
    expect(b.queue).toEqual([]);
  });

  it('collect-all empties the queue; its drops stay out of the loads until it is answered', () => {
    // Just the seven drops on the board are returned for the request. The two waiting ones are
    // discarded from the queue and come back with a later load.
    const started = startCollectAll(loadDrops(emptyBoard(), drops(9)));
    expect(started.drops.map((d) => d.wxName)).toEqual(drops(7).map((d) => d.wxName));
    expect(started.board.queue).toEqual([]);
    let b = started.board;
    // Starting the collect-all leaves the slots filled while the drops fly off; each is emptied by
    // its own takeSlot.
    for (let i = 0; i < 7; i++) b = takeSlot(b, i).board;
    expect(boardIsEmpty(b)).toBe(true);
    // A reload answered before the collect-all: the server still lists its drops.
    expect(boardIsEmpty(loadDrops(b, drops(7)))).toBe(true);
    // Answered (failed): the next load shows them again.
    b = collectAllAnswered(b, started.drops);
    // With their ids released, the first seven fill the board again and the last two wait.
    expect(names(loadDrops(b, drops(9))).queue).toEqual(['粉丝7', '粉丝8']);
  });
});
