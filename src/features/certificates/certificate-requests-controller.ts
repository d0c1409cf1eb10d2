import { apiClientProvider } from '../../core/api/api-client-provider';
import { failureText } from '../../core/failure-text';
import { followSignedInUser } from '../../core/follow-session';
import { ImmutableRecord } from '../../core/record';
import { Notifier, notifierProvider, OneAtATime, provider } from '../../core/state';
import type { CertificateRequest } from './certificate-request-models';
import { CertificateRequestsRepository } from './certificate-requests-repository';

interface CertificateRequestsFields {
  readonly requests: readonly CertificateRequest[];
  readonly loading: boolean;
  readonly error?: string;
  readonly submitting: boolean;
  /**
   * Stays until the next request starts or the state is replaced as a whole.
   */
  readonly submitError?: string;
}

export class CertificateRequestsState extends ImmutableRecord<CertificateRequestsFields>() {
  /**
   * Starts as loading although no call has gone out yet, so the screen shows progress instead of
   * "none yet" and does not start a second read.
   */
  static readonly initial = new CertificateRequestsState({ requests: [], loading: true, submitting: false });
  static readonly signedOut = new CertificateRequestsState({
    requests: [],
    loading: false,
    submitting: false,
  });
}

export const certificateRequestsRepositoryProvider = provider(
  'certificateRequestsRepositoryProvider',
  (ref) => new CertificateRequestsRepository(ref.watch(apiClientProvider)),
);

/**
 * The signed-in parent's certificate requests. Starts again for every new user (so one parent
 * never sees another's requests, and a late answer for the previous user is dropped).
 */
export class CertificateRequestsController extends Notifier<CertificateRequestsState> {
  private readonly sends = new OneAtATime();

  build(): CertificateRequestsState {
    const phase = followSignedInUser(this.ref, {
      load: () => void this.load(),
      signedOut: () => {
        this.state = CertificateRequestsState.signedOut;
      },
    });
    // Put off to a microtask because `load` reads and writes `state`, which has no value until
    // `build` has returned.
    if (phase === 'ready') queueMicrotask(() => void this.load());
    return phase === 'signedOut' ? CertificateRequestsState.signedOut : CertificateRequestsState.initial;
  }

  private get repo() {
    return this.ref.read(certificateRequestsRepositoryProvider);
  }

  /** Reads the list again; a failure keeps the requests held. */
  async load(): Promise<void> {
    // The requests are left in place, so a list already on screen stays there during the read.
    this.state = this.state.copyWith({ loading: true, error: undefined });
    try {
      const requests = await this.repo.mine();
      this.state = this.state.copyWith({ requests, loading: false });
    } catch (error) {
      this.state = this.state.copyWith({
        loading: false,
        error: failureText(error, 'Could not load your requests: '),
      });
    }
  }

  /**
   * Sends a new request; true once the server took it (the list is then read again), undefined
   * while another request, or the reading after it, is still on its way.
   */
  request(request: {
    readonly documentType: string;
    readonly purpose: string;
    readonly studentId: number;
  }): Promise<boolean | undefined> {
    return this.sends.run(async () => {
      this.state = this.state.copyWith({ submitting: true, submitError: undefined });
      try {
        await this.repo.create(request);
      } catch (error) {
        this.state = this.state.copyWith({
          submitting: false,
          submitError: failureText(error, 'Could not send the request: '),
        });
        return false;
      }
      this.state = this.state.copyWith({ submitting: false });
      await this.load();
      return true;
    });
  }
}

export const certificateRequestsControllerProvider = notifierProvider(
  'certificateRequestsControllerProvider',
  () => new CertificateRequestsController(),
);
