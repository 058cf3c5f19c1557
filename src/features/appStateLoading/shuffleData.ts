/** Fisher-Yates from the end; shuffles the list in place and returns it. */
export function shuffleData<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

export default shuffleData;
