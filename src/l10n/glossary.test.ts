import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** The texts of one language's catalogue, as written in its files (quoted and template texts). */
function texts(language: 'ur' | 'sd'): string[] {
  const dir = join(__dirname, 'texts', language);
  return readdirSync(dir).flatMap((name) => {
    const source = readFileSync(join(dir, name), 'utf8');
    return [...source.matchAll(/'([^'\n]*)'|`([^`]*)`/g)].map((m) => m[1] ?? m[2]);
  });
}

/** Forms GLOSSARY.md rejected for a term, each with the word the texts use instead. */
const rejected = {
  ur: [
    [/جماعت/, 'کلاس'],
    [/تاخیر سے/, 'دیر سے'],
    [/چھٹی کی (?:درخواست|قسم)|چھٹیاں|میری چھٹی/, 'رخصت'],
    [/چاہئیں/, 'چاہییں'],
    [/براہ کرم/, 'براہِ کرم'],
    [/چنیں/, 'منتخب کریں'],
    [/\bVelmo\b/, 'ویلمو'],
    [/\bPDF\b/, 'پی ڈی ایف'],
    [/٪/, '%'],
    [/نشوونما/, 'پیش رفت'],
    [/غیر پڑھا/, 'ابھی نہیں پڑھا'],
    [/روپے/, 'Rs'],
  ],
  sd: [
    [/نياپ/, 'پيغام'],
    [/(?:^|[\s،(])في(?=$|[\s،.؟)])|فيون/, 'فيس'],
    [/آپشن/, 'اختيار'],
    [/پويون|پوئين/, 'گذريل'],
    [/ڪارروائي جاري آهي/, 'ادائگي جاري آهي'],
    [/ویلمو|ويلمو/, 'Velmo'],
    [/\bPDF\b/, 'پي ڊي ايف'],
    [/٪/, '%'],
    [/کليل/, 'زير غور'],
    [/اڻ پڙهيل/, 'اڃا نه پڙهيل'],
    [/منهنجو پگهار/, 'منهنجي پگهار'],
    [/ٿو\/ٿي|مڃان/, 'متفق آهيان'],
    [/رپيا|رپيو/, 'Rs'],
  ],
} as const satisfies Record<string, readonly (readonly [RegExp, string])[]>;

describe('the glossary', () => {
  it.each(['ur', 'sd'] as const)('%s texts use the chosen word for each term', (language) => {
    const all = texts(language);
    expect(all.length).toBeGreaterThan(300);
    for (const [form, instead] of rejected[language]) {
      const found = all.filter((text) => form.test(text));
      expect(found, `${form} where the glossary says ${instead}`).toEqual([]);
    }
  });

  it('keeps Urdu letters out of the Sindhi texts, and Sindhi letters out of the Urdu', () => {
    // ی ہ ھ ے ٹ ڈ ڑ ں are Urdu's; ڪ ٽ ڊ ڙ ڳ ڄ ۾ ۽ Sindhi's.
    const urduOnly = /[\u06CC\u06C1\u06BE\u06D2\u0679\u0688\u0691\u06BA]/;
    const sindhiOnly = /[\u06AA\u067D\u068A\u0699\u06B3\u0684\u06FE\u06FD]/;
    expect(texts('sd').filter((text) => urduOnly.test(text))).toEqual([]);
    expect(texts('ur').filter((text) => sindhiOnly.test(text))).toEqual([]);
  });
});
