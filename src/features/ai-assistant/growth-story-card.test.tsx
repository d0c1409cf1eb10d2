// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser } from '../../core/auth/app-user';
import { flush, renderScreen } from '../../test/render';
import { GrowthStoryCard } from './growth-story-card';

describe('growth story card', () => {
  it('shows only its own child\'s story, and offers "Regenerate" once there is one', async () => {
    const api = new FakeRestApi().on('GET /api/parent-ai/growth-story/1001', {
      data: { answer: 'Ayesha has had a bright month.' },
    });
    renderScreen(
      <>
        <div data-testid="ayesha">
          <GrowthStoryCard studentId={1001} />
        </div>
        <div data-testid="hamza">
          <GrowthStoryCard studentId={1002} />
        </div>
      </>,
      { api, user: new AppUser({ id: 'p1', name: 'Farhan', role: 'parent' }) },
    );
    const [ayesha] = screen.getAllByText('Generate');
    fireEvent.click(ayesha);
    await flush(3);
    expect(screen.getByTestId('ayesha').textContent).toContain('Ayesha has had a bright month.');
    expect(screen.getByTestId('ayesha').textContent).toContain('Regenerate');
    expect(screen.getByTestId('hamza').textContent).toContain('Get a warm, personal summary');
    expect(screen.getByTestId('hamza').textContent).toContain('Generate');
  });
});
