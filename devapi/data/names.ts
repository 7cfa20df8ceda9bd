// Made-up people for the congress trades.
const FIRST = ['Alan', 'Beth', 'Carl', 'Dana', 'Evan', 'Fay', 'Glen', 'Hope', 'Ivan', 'June', 'Kurt', 'Lena', 'Mark', 'Nora', 'Owen', 'Pia', 'Ray', 'Sue', 'Tom', 'Vera'];
const LAST = ['Ashford', 'Brennan', 'Calloway', 'Dunmore', 'Ellery', 'Farrow', 'Garrick', 'Holloway', 'Ingram', 'Jessup', 'Kendall', 'Lockhart', 'Merrow', 'Northam', 'Oakes', 'Pryce'];

/** A stable made-up representative: name, party and chamber. */
export function representative(index: number) {
  const name = `${FIRST[index % FIRST.length]} ${LAST[(index * 7) % LAST.length]}`;
  return { name, party: index % 3 === 0 ? 'D' : index % 3 === 1 ? 'R' : 'D', chamber: index % 4 === 0 ? 'Senate' : 'House' };
}

export const REPRESENTATIVE_COUNT = 24;
