// The reward drops of share-and-earn: the queue of drops not yet shown and the board's seven
// slots. Pure: each step takes a board and returns a new one, so the page's rules read as a table.
//
// The server lists every drop it still holds, those on the board included, so a load that finds
// the queue empty takes only drops that are not on the board (floating or flying), not being
// collected and not listed twice; otherwise a drop would show twice, or a collected one return.
import { getValue, isMap, type JsonMap } from '../../../../utils/json';
import { numberText } from '../../../../utils/numberText';

export const SLOT_COUNT = 7;

/** A drop placed in a slot. `placement` is new each time a drop is put there, even the same drop. */
export interface PlacedDrop {
  drop: JsonMap;
  placement: number;
}

export interface DropBoard {
  /** The seven slots, index 0 to 6; undefined is empty. */
  slots: readonly (PlacedDrop | undefined)[];
  /** Drops waiting for a free slot, in the server's order. */
  queue: readonly JsonMap[];
  /** Ids of drops whose collect request is still running. */
  collecting: readonly string[];
  /** The last placement number handed out. */
  placements: number;
}

export const emptyBoard = (): DropBoard => ({
  slots: Array.from({ length: SLOT_COUNT }, () => undefined),
  queue: [],
  collecting: [],
  placements: 0,
});

/** A drop's identity: its "id" as text; undefined when it has none (such drops are never merged). */
export function dropId(drop: JsonMap): string | undefined {
  const text = numberText(getValue(drop, 'id'));
  return text === '' ? undefined : text;
}

function place(board: DropBoard, slot: number, drop: JsonMap): DropBoard {
  const slots = board.slots.slice();
  const placements = board.placements + 1;
  slots[slot] = { drop, placement: placements };
  return { ...board, slots, placements };
}

/** `initGameCircleDataList`: the queue's head into each empty slot, lower slots first. */
export function fillBoard(board: DropBoard): DropBoard {
  let b = board;
  for (let i = 0; i < SLOT_COUNT && b.queue.length > 0; i++) {
    if (b.slots[i]) continue;
    const [head, ...rest] = b.queue;
    b = place({ ...b, queue: rest }, i, head!);
  }
  return b;
}

/** Ids on the board (floating or flying) or being collected. */
function busyIds(board: DropBoard): Set<string> {
  const ids = new Set(board.collecting);
  for (const s of board.slots) {
    const id = s && dropId(s.drop);
    if (id !== undefined) ids.add(id);
  }
  return ids;
}

/**
 * A successful page load with the reply's "waterDropList": taken as the queue only while the
 * queue is empty, without the drops the board already knows, and the board filled from it.
 */
export function loadDrops(board: DropBoard, list: readonly unknown[]): DropBoard {
  if (board.queue.length > 0) return board;
  const seen = busyIds(board);
  const queue: JsonMap[] = [];
  for (const d of list) {
    if (!isMap(d)) continue;
    const id = dropId(d);
    if (id !== undefined) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    queue.push(d);
  }
  return fillBoard({ ...board, queue });
}

/** A drop's fly-off has ended: the slot empties. Returns the drop that was there. */
export function takeSlot(board: DropBoard, slot: number): { board: DropBoard; drop?: JsonMap } {
  const placed = board.slots[slot];
  if (!placed) return { board };
  const slots = board.slots.slice();
  slots[slot] = undefined;
  return { board: { ...board, slots }, drop: placed.drop };
}

/** The drops' collect request goes out: their ids count as being collected until it is answered. */
export function startCollecting(board: DropBoard, drops: readonly JsonMap[]): DropBoard {
  const ids = drops.map(dropId).filter((id): id is string => id !== undefined);
  return ids.length ? { ...board, collecting: [...board.collecting, ...ids] } : board;
}

function doneCollecting(board: DropBoard, drops: readonly JsonMap[]): DropBoard {
  const collecting = board.collecting.slice();
  for (const d of drops) {
    const at = collecting.indexOf(dropId(d) ?? '\0');
    if (at >= 0) collecting.splice(at, 1);
  }
  return { ...board, collecting };
}

/** A single collect succeeded: the freed slot takes the queue's head at once. */
export function collectSucceeded(board: DropBoard, slot: number, drop: JsonMap): DropBoard {
  const b = doneCollecting(board, [drop]);
  if (b.slots[slot] || b.queue.length === 0) return b;
  const [head, ...rest] = b.queue;
  return place({ ...b, queue: rest }, slot, head!);
}

/**
 * A single collect failed: the same drop goes back to its slot, floating anew. Should a load have
 * filled that slot meanwhile, it takes the first empty slot, or waits at the queue's front.
 */
export function collectFailed(board: DropBoard, slot: number, drop: JsonMap): DropBoard {
  const b = doneCollecting(board, [drop]);
  const id = dropId(drop);
  if (id !== undefined && busyIds(b).has(id)) return b;
  const free = b.slots[slot] ? b.slots.findIndex((s) => !s) : slot;
  if (free < 0) return { ...b, queue: [drop, ...b.queue] };
  return place(b, free, drop);
}

/** "立即领取": the queue empties; the drops on the board fly off and are being collected. */
export function startCollectAll(board: DropBoard): { board: DropBoard; drops: JsonMap[] } {
  const drops = board.slots.filter((s): s is PlacedDrop => !!s).map((s) => s.drop);
  return { board: startCollecting({ ...board, queue: [] }, drops), drops };
}

/** The collect-all request has been answered, either way. */
export function collectAllAnswered(board: DropBoard, drops: readonly JsonMap[]): DropBoard {
  return doneCollecting(board, drops);
}

/** Whether every slot is empty (the centre then shows the estimate). */
export function boardIsEmpty(board: DropBoard): boolean {
  return board.slots.every((s) => !s);
}
