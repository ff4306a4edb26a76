/**
 * Read marks of one open room: an id is posted once. Ids already sent or in
 * flight are left out of later marks; a failed mark forgets its ids, so the
 * next change of the list sends them again.
 */
export function createReadMarks(send: (ids: string[]) => Promise<unknown>, marked: () => void) {
  const taken = new Set<string>();
  return (ids: readonly string[]) => {
    const fresh = [...new Set(ids)].filter((id) => !taken.has(id));
    if (fresh.length === 0) return;
    for (const id of fresh) taken.add(id);
    send(fresh).then(marked, () => {
      for (const id of fresh) taken.delete(id);
    });
  };
}
