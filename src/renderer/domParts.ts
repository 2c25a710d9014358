/** The child of `box` with this class, made on first use. */
export function part<K extends keyof HTMLElementTagNameMap>(box: HTMLElement, cls: string, tag: K): HTMLElementTagNameMap[K] {
  for (const c of Array.from(box.children)) if (c.classList.contains(cls)) return c as HTMLElementTagNameMap[K];
  const el = box.ownerDocument.createElement(tag);
  el.className = cls;
  box.appendChild(el);
  return el;
}

export function findPart(box: HTMLElement, cls: string): HTMLElement | null {
  for (const c of Array.from(box.children)) if (c.classList.contains(cls)) return c as HTMLElement;
  return null;
}

export function dropPart(box: HTMLElement, cls: string): void {
  findPart(box, cls)?.remove();
}

/** Sets a style property only when it changes, so unchanged nodes cost no style work. */
export function setStyle(el: HTMLElement, prop: string, value: string): void {
  if (el.style.getPropertyValue(prop) !== value) el.style.setProperty(prop, value);
}

/** Makes `parent` hold exactly `count` children of `tag`, reusing those it has. */
export function ensureChildren(parent: HTMLElement, count: number, tag: keyof HTMLElementTagNameMap): HTMLElement[] {
  while (parent.children.length > count) parent.lastElementChild!.remove();
  while (parent.children.length < count) parent.appendChild(parent.ownerDocument.createElement(tag));
  return Array.from(parent.children) as HTMLElement[];
}
