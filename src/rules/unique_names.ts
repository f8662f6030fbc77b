// Names that must differ on a file system that ignores case.

/**
 * Later repeats of a name get "-2", "-3", … before the extension, as do names already
 * in `reserved`.
 */
export function uniqueFileNames(
  names: readonly string[],
  reserved: Iterable<string> = [],
): string[] {
  const taken = new Set(Array.from(reserved, (n) => n.toLowerCase()));
  return names.map((name) => {
    const dot = name.lastIndexOf(".");
    const [stem, ext] = dot < 0 ? [name, ""] : [name.slice(0, dot), name.slice(dot)];
    let candidate = name;
    for (let n = 2; taken.has(candidate.toLowerCase()); n++) candidate = `${stem}-${n}${ext}`;
    taken.add(candidate.toLowerCase());
    return candidate;
  });
}
