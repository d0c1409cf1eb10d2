// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser } from '../../core/auth/app-user';
import { signedInAs } from '../../core/auth/testing';
import { Container, ContainerScope } from '../../core/state';
import { InEnglish } from '../../test/render';
import { GrowthStoryCard } from './growth-story-card';

// Fixes Ionic to its Material Design mode, so the components do not depend on a detected platform.
setupIonicReact({ mode: 'md' });
// Both tests use the same test ids, so cards left over from the first would make getByTestId in
// the second find two matches and throw.
afterEach(cleanup);

const flush = async () => {
  // Lets pending promises and the renders they cause finish. It takes three turns of the timer
  // queue because one step, such as an answer, can start another, and act makes React apply the
  // updates of each turn.
  for (let i = 0; i < 3; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

describe('growth story card', () => {
  it('shows only its own child\'s story, and offers "Regenerate" once there is one', async () => {
    // Only the route for 1001 is given an answer, as the second card is never clicked here.
    const api = new FakeRestApi().on('GET /api/parent-ai/growth-story/1001', {
      data: { answer: 'Ayesha has had a bright month.' },
    });
    const container = new Container([
      signedInAs(new AppUser({ id: 'p1', name: 'Farhan', role: 'parent' })),
      apiClientProvider.overrideWith(() => api),
    ]);
    // Both cards sit in one container and so share their providers; this is what makes it possible
    // for one child's story to turn up in the other's card.
    render(
      <ContainerScope container={container}>
        <div data-testid="ayesha">
          <GrowthStoryCard studentId={1001} />
        </div>
        <div data-testid="hamza">
          <GrowthStoryCard studentId={1002} />
        </div>
      </ContainerScope>,
      { wrapper: InEnglish },
    );
    // Matches come in document order, so the first "Generate" belongs to the card of 1001.
    const [ayesha] = screen.getAllByText('Generate');
    fireEvent.click(ayesha);
    await flush();
    expect(screen.getByTestId('ayesha').textContent).toContain('Ayesha has had a bright month.');
    expect(screen.getByTestId('ayesha').textContent).toContain('Regenerate');
    expect(screen.getByTestId('hamza').textContent).toContain('Get a warm, personal summary');
    // The match is case-sensitive: "Regenerate" has a small g and would not pass as "Generate", so
    // this also shows that the second card has no story.
    expect(screen.getByTestId('hamza').textContent).toContain('Generate');
  });
});

describe('growth story card of another child', () => {
  it('stays an invitation with "Generate" while another child\'s story loads, and after a failure offers "Generate"', async () => {
    // Receives the promise's reject function once the story is requested, which keeps the first
    // card loading until the test makes it fail.
    let fail: (error: Error) => void = () => {};
    const api = new FakeRestApi()
      .on('GET /api/parent-ai/growth-story/1001', () => new Promise((_, reject) => (fail = reject)))
      .on('GET /api/parent-ai/growth-story/1002', { data: { answer: 'Hamza reads every day.' } });
    const container = new Container([
      signedInAs(new AppUser({ id: 'p1', name: 'Farhan', role: 'parent' })),
      apiClientProvider.overrideWith(() => api),
    ]);
    render(
      <ContainerScope container={container}>
        <div data-testid="ayesha">
          <GrowthStoryCard studentId={1001} />
        </div>
        <div data-testid="hamza">
          <GrowthStoryCard studentId={1002} />
        </div>
      </ContainerScope>,
      { wrapper: InEnglish },
    );
    // Looks the button up again on each call, so the checks read it as it is after the latest
    // render.
    const button = (id: string) => screen.getByTestId(id).querySelector('ion-button') as HTMLIonButtonElement;
    fireEvent.click(button('ayesha'));
    await flush();
    expect(button('ayesha').disabled).toBe(true);
    // Loading one child's story must not block the other card.
    expect(button('hamza').disabled).toBe(false);
    expect(screen.getByTestId('hamza').textContent).toContain('Get a warm, personal summary');
    // Rejecting inside act lets React apply the resulting updates before the checks. A plain Error
    // is shown with its message after the "Could not generate the story" prefix.
    await act(async () => fail(new Error('socket hang up')));
    await flush();
    expect(screen.getByTestId('ayesha').textContent).toContain(
      'Could not generate the story: socket hang up',
    );
    // An exact match, unlike toContain above: after a failure there is no story to replace, so the
    // label must not be "Regenerate".
    expect(button('ayesha').textContent).toBe('Generate');
    // A story for the second child leaves the first card inviting again.
    fireEvent.click(button('hamza'));
    await flush();
    expect(screen.getByTestId('hamza').textContent).toContain('Hamza reads every day.');
    // The invitation is back where the failure message stood, although the first card was not
    // touched again.
    expect(screen.getByTestId('ayesha').textContent).toContain('Get a warm, personal summary');
  });
});
