/*
 * Fetches a server-kept article through Web2Bloc and draws a spinner, an error view or the article
 * according to the bloc's state. The fetch starts when the page is created, and the states that
 * come back choose the body. From the web view, Toaster messages go to the snack bar and HTTP
 * authentication requests open the credentials dialog through the navigator.
 */
import { useState, type ReactElement } from 'react';
import { WEB_BLOCKED_NAVIGATION_PREFIX } from '@/app/config/build-settings';
import { Palette } from '@/common/material/colors';
import { WebView, type FrameMessage, type HttpAuthRequest } from '@/common/web-view';
import { ErrorView, LoadingView, OrvyAppBar, useSnackBar } from '@/common/widgets';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useNavigator, usePageBack, useStateWithLifecycle, type NavigatorApi } from '@/core/router';
import { CredentialsDialog } from './credentials-dialog';
import { Web2Bloc } from './web2-bloc';
import { FetchData } from './web2-event';
import { ErrorState, LoadedState, LoadingState } from './web2-state';
import './web2.css';

const BLOCKED_PREFIXES = [WEB_BLOCKED_NAVIGATION_PREFIX];

export interface WebLocalPageProps {
  title: string;
  /** The article's tag. */
  type: string;
}

/** Asks for the credentials a server wants; a tap beside the dialog does not close it. */
export function showCredentialsDialog(navigator: Pick<NavigatorApi, 'showModal'>, request: HttpAuthRequest): Promise<void> {
  // The promise settles when the dialog is closed, and carries no result: the answer goes to the
  // server through `request` itself.
  return navigator
    .showModal<void>(
      (close) => (
        <CredentialsDialog
          title={`${request.host}: ${request.realm}`}
          onCancel={() => {
            // Both buttons answer the request before closing. Closing alone would leave the
            // request with neither proceed nor cancel called.
            request.cancel();
            close();
          }}
          onAuthenticate={(username, password) => {
            request.proceed(username, password);
            close();
          }}
        />
      ),
      { dismissOnMask: false },
    )
    .then(() => undefined);
}

/** A server-kept HTML article, chosen by its tag, in the sandboxed web view with the "Toaster" channel. */
export function WebLocalPage({ title, type }: WebLocalPageProps): ReactElement {
  const bloc = useBloc(Web2Bloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const { show, snackBar } = useSnackBar();
  // Each arrival of the article loads the document anew.
  const [loadId, setLoadId] = useState(0);
  // The first article moves the id from 0 to 1, the next to 2. The updater form counts from the
  // latest value, whichever render made this listener.
  useBlocListener(bloc, (current) => {
    if (current instanceof LoadedState) setLoadId((n) => n + 1);
  });
  // Sent on creation and not in the render body, where every re-render would start another fetch.
  useStateWithLifecycle({ name: 'WebLocalPage', onCreate: () => void bloc.add(new FetchData(type)) });
  usePageBack();

  const onMessage = (message: FrameMessage) => {
    // Messages of other kinds are dropped.
    if (message.kind === 'Toaster') show(message.text);
  };

  // Stays null in InitialState, so until the bloc reports LoadingState the page shows its app bar
  // over an empty body.
  let body: ReactElement | null = null;
  if (state instanceof LoadingState) body = <LoadingView />;
  else if (state instanceof ErrorState) body = <ErrorView message={state.message} />;
  else if (state instanceof LoadedState)
    body = (
      <WebView
        title={title === '' ? '网页' : title}
        html={state.article?.content ?? ''}
        loadId={loadId}
        blockedPrefixes={BLOCKED_PREFIXES}
        toaster
        onMessage={onMessage}
        onHttpAuthRequest={(request) => void showCredentialsDialog(navigator, request)}
      />
    );

  return (
    <div className="lw-web2-page">
      <OrvyAppBar title={title} showBack backgroundColor={Palette.white} />
      <div className="lw-web2-page__body">
        {body}
        {snackBar}
      </div>
    </div>
  );
}
