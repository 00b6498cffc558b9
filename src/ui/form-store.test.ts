// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { entries, memoryStore } from '../platform/store';
import { bindForms, fillForms } from './form-store';

const keyOf = (id: string) => `kovrin-${id}`;

/** A small collection form: boxes "1" to "3" priced 20, and a fourth box sharing "3" and its value. */
function fixture(): HTMLFormElement {
  document.body.replaceChildren();
  const form = document.createElement('form');
  form.id = 'CC002';
  form.className = 'form-store-data';
  for (const [name, value] of [
    ['1', '20'],
    ['2', '20'],
    ['3', '20'],
    ['3', '20'],
  ] as const) {
    const box = document.createElement('input');
    box.type = 'checkbox';
    box.name = name;
    box.value = value;
    form.append(box);
  }
  document.body.append(form);
  return form;
}

const ticks = (form: HTMLFormElement) => [...form.querySelectorAll('input')].map((b) => b.checked);

function toggle(form: HTMLFormElement, index: number): void {
  const box = form.querySelectorAll('input')[index] as HTMLInputElement;
  box.checked = !box.checked;
  box.dispatchEvent(new Event('change', { bubbles: true }));
}

describe('form persistence', () => {
  let form: HTMLFormElement;
  beforeEach(() => {
    form = fixture();
  });

  it.each([
    [
      'a box alone under its name, whatever the price kept',
      '{"1":["20"],"2":["30"],"3":[]}',
      [true, true, false, false],
    ],
    ['boxes sharing a name, by their value', '{"1":[],"2":[],"3":["20"]}', [false, false, true, true]],
    ['boxes sharing a name, not by another price', '{"1":[],"2":[],"3":["30"]}', [false, false, false, false]],
    ['an empty first text, which counts nothing', '{"1":[""],"2":["", "20"],"3":[]}', [false, false, false, false]],
  ])('ticks %s', (_, record, expected) => {
    fillForms(document, memoryStore({ 'kovrin-CC002': record }), keyOf);
    expect(ticks(form)).toEqual(expected);
  });

  it('unticks every box when the record is gone, as after a clearing in another tab', () => {
    const store = memoryStore({ 'kovrin-CC002': '{"1":["20"],"2":[],"3":["20"]}' });
    fillForms(document, store, keyOf);
    store.clear();
    fillForms(document, store, keyOf);
    expect(ticks(form)).toEqual([false, false, false, false]);
  });

  it.each([
    ['no record', {}],
    ['a record that is not JSON', { 'kovrin-CC002': '{"1":' }],
    ['a record that is an array', { 'kovrin-CC002': '[["20"]]' }],
  ])('leaves the page as built with %s, and opening writes nothing', (_, records: Record<string, string>) => {
    const store = memoryStore(records);
    fillForms(document, store, keyOf);
    bindForms(document, store, keyOf, () => {});
    expect(ticks(form)).toEqual([false, false, false, false]);
    expect(Object.fromEntries(entries(store))).toEqual(records);
  });

  it('writes every name with its member on a first change, and keeps a record unticked again', () => {
    const store = memoryStore();
    bindForms(document, store, keyOf, () => {});
    toggle(form, 0);
    expect(store.get('kovrin-CC002')).toBe('{"1":["20"],"2":[],"3":[]}');
    toggle(form, 3);
    expect(JSON.parse(store.get('kovrin-CC002') ?? '')).toEqual({ 1: ['20'], 2: [], 3: ['20'] });
    toggle(form, 0);
    toggle(form, 3);
    expect(store.get('kovrin-CC002')).toBe('{"1":[],"2":[],"3":[]}');
  });

  it('changes only the member of the box that changed: what another page kept stays, a cleared tick stays cleared', () => {
    const store = memoryStore({ 'kovrin-CC002': '{"1":["20"],"2":[],"3":[]}' });
    fillForms(document, store, keyOf);
    bindForms(document, store, keyOf, () => {});
    // Meanwhile another tab unticks "1" and ticks "3" at an older price.
    store.set('kovrin-CC002', '{"1":[],"2":[],"3":["15"]}');
    toggle(form, 1);
    expect(JSON.parse(store.get('kovrin-CC002') ?? '')).toEqual({ 1: [], 2: ['20'], 3: ['15'] });
  });

  it('cleans a damaged record on a change and keeps members of its own, "__proto__" among them', () => {
    const store = memoryStore({ 'kovrin-CC002': '{"1":[["40"]],"2":"x","3":["20",{"a":1}],"__proto__":["7"],"9":{}}' });
    bindForms(document, store, keyOf, () => {});
    toggle(form, 1);
    const text = store.get('kovrin-CC002') ?? '';
    expect(text).toBe('{"1":[],"2":["20"],"3":["20"],"__proto__":["7"]}');
  });

  it('puts a box back and tells the page when the store refuses the write', () => {
    const refusing = {
      ...memoryStore(),
      set: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    const refused: unknown[] = [];
    bindForms(document, refusing, keyOf, (e) => refused.push(e));
    toggle(form, 1);
    expect(ticks(form)).toEqual([false, false, false, false]);
    expect(refused).toHaveLength(1);
  });

  it('shows a row marked ticked-only exactly while its box is ticked', () => {
    const row = document.createElement('label');
    row.dataset.tickedOnly = '';
    row.append(form.querySelectorAll('input')[1] as HTMLInputElement);
    form.append(row);
    fillForms(document, memoryStore({ 'kovrin-CC002': '{"1":[],"2":["20"],"3":[]}' }), keyOf);
    expect(row.hidden).toBe(false);
    fillForms(document, memoryStore({ 'kovrin-CC002': '{"1":[],"2":[],"3":[]}' }), keyOf);
    expect(row.hidden).toBe(true);
  });
});
