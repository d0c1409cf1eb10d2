import { IonInfiniteScroll, IonSpinner } from '@ionic/react';

/**
 * The end of a paged list: a small spinner while more pages exist, and a listener that asks for
 * the next page once less than 400px remain below the visible part. The call's own guards keep
 * repeated asks harmless. Must sit inside the screen's scrolling content.
 */
export function HomeworkLoadMore({
  hasMore,
  onLoadMore,
}: {
  hasMore: boolean;
  onLoadMore: () => Promise<void>;
}) {
  return (
    <IonInfiniteScroll
      threshold="400px"
      disabled={!hasMore}
      onIonInfinite={(event) => {
        void onLoadMore().finally(() => void event.target.complete());
      }}
    >
      {/* The spinner also gives the listener the height it needs to watch the scroll. */}
      {hasMore && (
        <div className="homework-load-more" role="status">
          <IonSpinner name="circular" />
        </div>
      )}
    </IonInfiniteScroll>
  );
}
