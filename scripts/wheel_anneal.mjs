/**
 * Simulated annealing for covering designs at a fixed ticket count: b tickets of k over
 * v numbers (v ≤ 64), moved one number at a time to leave as few t-sets uncovered as it can.
 * Written for speed: flat typed arrays, no allocation in the loop, a t-set's key the sum of
 * its numbers' weights (bits where v ≤ 20, a Sidon set for pairs over a larger range).
 *
 * A move (Nurmela and Östergård's): take an uncovered t-set, a ticket holding all of it but
 * one number y, and swap y in for one of the ticket's numbers outside the set.
 *
 * Used by scripts/generate_wheel_tables.mjs, in worker threads: the worker is sent
 * { v, k, t, tickets, target, seconds, seed } and answers with the smallest cover found.
 */
import { parentPort } from 'node:worker_threads';

/**
 * The temperature that worked best, by t (measured on the hardest designs here): a swap
 * touches C(k−1, t−1) t-sets, more the larger t, so a larger t wants more heat.
 */
const HEAT = [0, 0, 0.15, 0.28, 0.5];

/** Weights whose sums of t distinct ones are all different. */
function weights(v, t) {
  if (v <= 20) return Int32Array.from({ length: v }, (_, i) => 1 << i);
  if (t !== 2) throw new Error(`t = ${t} over ${v} numbers is not searched here`);
  // Mian–Chowla: each next weight the least whose sums with the earlier ones are all new.
  const chosen = [1];
  const sums = new Set([2]);
  for (let next = 2; chosen.length < v; next += 1) {
    if (chosen.some((w) => sums.has(w + next))) continue;
    for (const w of chosen) sums.add(w + next);
    sums.add(2 * next);
    chosen.push(next);
  }
  return Int32Array.from(chosen);
}

function subsetsOf(items, t) {
  const out = [];
  const walk = (from, picked) => {
    if (picked.length === t) return void out.push([...picked]);
    for (let i = from; i < items.length; i += 1) walk(i + 1, [...picked, items[i]]);
  };
  walk(0, []);
  return out;
}

function popcount(x) {
  x -= (x >>> 1) & 0x55555555;
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return (((x + (x >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

export function xorshift(seed) {
  let s = seed >>> 0 || 0x9e3779b9;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

/**
 * Moves the b given tickets until every t-set is covered or `deadline` (ms, performance.now)
 * passes. Returns the covering tickets, or undefined. `heat` overrides the design's
 * temperature; `stats`, when given, receives the moves made and the fewest uncovered seen.
 */
export function annealFixed(v, k, t, start, deadline, random, { heat: designHeat = HEAT[t], stats } = {}) {
  const b = start.length;
  const w = weights(v, t);
  const all = subsetsOf(
    Array.from({ length: v }, (_, i) => i),
    t,
  );
  const total = all.length;
  let keySpace = 0;
  for (const set of all) keySpace = Math.max(keySpace, set.reduce((sum, n) => sum + w[n], 0) + 1);
  const idOf = new Int32Array(keySpace).fill(-1);
  const members = new Int32Array(total * t);
  all.forEach((set, id) => {
    idOf[set.reduce((sum, n) => sum + w[n], 0)] = id;
    members.set(set, id * t);
  });
  const counts = new Uint16Array(total);
  const uncovered = new Int32Array(total);
  const place = new Int32Array(total);
  let size = total;
  for (let i = 0; i < total; i += 1) {
    uncovered[i] = i;
    place[i] = i;
  }
  const cover = (id) => {
    if (counts[id]++ === 0) {
      const at = place[id];
      const last = uncovered[--size];
      uncovered[at] = last;
      place[last] = at;
      place[id] = -1;
    }
  };
  const uncover = (id) => {
    if (--counts[id] === 0) {
      uncovered[size] = id;
      place[id] = size++;
    }
  };

  const tickets = new Int32Array(b * k);
  const member = new Uint8Array(b * v);
  start.forEach((ticket, j) => {
    ticket.forEach((n, i) => {
      tickets[j * k + i] = n;
      member[j * v + n] = 1;
    });
  });
  // (t−1)-subsets of a ticket's k−1 other places, as positions.
  const rest = subsetsOf(
    Array.from({ length: k - 1 }, (_, i) => i),
    t - 1,
  );
  const restCount = rest.length;
  const restFlat = Int32Array.from(rest.flat());
  // The t-sets of a whole ticket, for the start.
  const whole = subsetsOf(
    Array.from({ length: k }, (_, i) => i),
    t,
  );
  for (let j = 0; j < b; j += 1) {
    for (const places of whole) cover(idOf[places.reduce((sum, p) => sum + w[tickets[j * k + p]], 0)]);
  }

  const others = new Int32Array(k - 1);
  const restSums = new Int32Array(restCount);
  const words = Math.ceil(b / 32);
  const holders = new Int32Array(v * words);
  const short = new Int32Array(words);
  start.forEach((ticket, j) => {
    for (const n of ticket) holders[n * words + (j >>> 5)] |= 1 << (j & 31);
  });
  let best = size;
  let heat = designHeat;
  for (let move = 0; size > 0; move += 1) {
    if ((move & 4095) === 0) {
      if (performance.now() >= deadline) {
        if (stats) Object.assign(stats, { moves: move, best, size });
        return undefined;
      }
      // Cooling from 1.4 to 0.4 times the design's heat, again every 8 million moves or so:
      // large designs settle only when cold, small ones leave a dead end only when warm.
      heat = designHeat * (1.4 - (((move >>> 12) % 2048) / 2048));
    }
    const id = uncovered[Math.floor(random() * size)];
    const base = id * t;
    // Tickets holding all of the t-set but one number: a bit-sliced count over the holders' bitsets.
    let found = 0;
    for (let word = 0; word < words; word += 1) {
      let ones = 0;
      let twos = 0;
      let fours = 0;
      for (let i = 0; i < t; i += 1) {
        const x = holders[members[base + i] * words + word];
        const carry = ones & x;
        ones ^= x;
        fours |= twos & carry;
        twos ^= carry;
      }
      const bits = (t === 2 ? ones & ~twos : t === 3 ? ~ones & twos : ones & twos) & ~fours;
      short[word] = bits;
      found += popcount(bits);
    }
    let j;
    if (found > 0) {
      let r = Math.floor(random() * found);
      j = -1;
      for (let word = 0; word < words && j < 0; word += 1) {
        let bits = short[word];
        const c = popcount(bits);
        if (r >= c) {
          r -= c;
          continue;
        }
        while (r > 0) {
          bits &= bits - 1;
          r -= 1;
        }
        j = word * 32 + (31 - Math.clz32(bits & -bits));
      }
    } else j = Math.floor(random() * b);
    const row = j * v;
    let y = -1;
    for (let i = 0; i < t && y < 0; i += 1) if (member[row + members[base + i]] === 0) y = members[base + i];
    if (found === 0) {
      // No ticket is one short: put one missing number in a random ticket.
      const missing = [];
      for (let i = 0; i < t; i += 1) if (member[row + members[base + i]] === 0) missing.push(members[base + i]);
      y = missing[Math.floor(random() * missing.length)];
    }
    // x: one of the ticket's numbers outside the t-set.
    let xPlace;
    for (;;) {
      xPlace = Math.floor(random() * k);
      const n = tickets[j * k + xPlace];
      let inSet = false;
      for (let i = 0; i < t; i += 1) if (members[base + i] === n) inSet = true;
      if (!inSet) break;
    }
    const x = tickets[j * k + xPlace];
    for (let i = 0, o = 0; i < k; i += 1) if (i !== xPlace) others[o++] = tickets[j * k + i];
    let delta = 0;
    const wx = w[x];
    const wy = w[y];
    for (let r = 0; r < restCount; r += 1) {
      let sum = 0;
      for (let i = 0; i < t - 1; i += 1) sum += w[others[restFlat[r * (t - 1) + i]]];
      restSums[r] = sum;
      if (counts[idOf[sum + wx]] === 1) delta += 1;
      if (counts[idOf[sum + wy]] === 0) delta -= 1;
    }
    if (delta > 0 && random() >= Math.exp(-delta / heat)) continue;
    for (let r = 0; r < restCount; r += 1) {
      uncover(idOf[restSums[r] + wx]);
      cover(idOf[restSums[r] + wy]);
    }
    tickets[j * k + xPlace] = y;
    member[row + x] = 0;
    member[row + y] = 1;
    holders[x * words + (j >>> 5)] &= ~(1 << (j & 31));
    holders[y * words + (j >>> 5)] |= 1 << (j & 31);
    if (size < best) best = size;
  }
  return Array.from({ length: b }, (_, j) => Array.from(tickets.subarray(j * k, j * k + k)).sort((a, c) => a - c));
}

/**
 * From a cover `start`, one ticket fewer at a time down to `target`: drops a ticket and
 * anneals, `seconds` per count (a count missed gets a second try from another drop).
 * Returns the smallest cover reached and the log of attempts.
 */
export function improveCover({ v, k, t, tickets, target, seconds, seed }) {
  const random = xorshift(seed);
  let best = tickets.map((ticket) => [...ticket]);
  const log = [];
  let misses = 0;
  while (best.length > target && misses < 2) {
    const trial = best.map((ticket) => [...ticket]);
    trial.splice(Math.floor(random() * trial.length), 1);
    const started = performance.now();
    const found = annealFixed(v, k, t, trial, started + seconds * 1000, random);
    log.push(`${trial.length}: ${found ? 'found' : 'missed'} in ${((performance.now() - started) / 1000).toFixed(1)} s`);
    if (found) {
      best = found;
      misses = 0;
    } else misses += 1;
  }
  return { tickets: best, log };
}

if (parentPort) parentPort.on('message', (job) => parentPort.postMessage({ id: job.id, ...improveCover(job) }));
