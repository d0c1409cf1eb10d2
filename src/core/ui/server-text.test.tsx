// @vitest-environment happy-dom

import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../test/render';
import { IonChip } from './ionic/ion-chip';
import { IonLabel } from './ionic/ion-label';
import { clampText, ServerText } from './server-text';

describe('ServerText', () => {
  it('shows markup from the server as its characters inside an Ionic element', () => {
    // If this were parsed as markup it would leave an `img` or a `script` element, which the last
    // check looks for.
    const hostile = 'Ayesha<img src=x onerror="window.hacked=1"><script>window.hacked=2</script>';
    renderScreen(
      <IonChip>
        <IonLabel>
          <ServerText text={hostile} />
        </IonLabel>
      </IonChip>,
    );
    const shown = document.querySelector('.server-text');
    expect(shown?.textContent).toBe(hostile);
    expect(shown?.getAttribute('dir')).toBe('auto');
    expect(document.querySelector('img, script')).toBeNull();
  });

  // The "…" comes on top of the limit: 8 characters of 'a longer text' are kept, then the mark.
  // Three emoji have a `length` of 6 but are 3 code points, so a limit of 2 keeps two.
  it.each([
    ['short', 5, 'short'],
    ['exactly', 7, 'exactly'],
    ['a longer text', 8, 'a longer…'],
    // An emoji is one character: never cut in half.
    ['😀😀😀', 2, '😀😀…'],
  ])('clamps %j to %d characters', (text, limit, expected) => {
    expect(clampText(text, limit)).toBe(expected);
  });
});
