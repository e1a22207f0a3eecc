/*
 * Collects a problem description and a WeChat account and hands both to FeedbackBloc. The texts
 * stay in the component's own state, while progress and outcome come back as bloc states that
 * drive the loading overlay. Success also removes the page from the navigator; an error leaves it
 * open with its texts.
 */
import { Input, TextArea } from 'antd-mobile';
import { useEffect, useState, type ReactElement } from 'react';
import { Palette } from '@/common/material';
import { OrvyAppBar, OrvyButton } from '@/common/widgets';
import { useBloc, useBlocListener } from '@/core/bloc';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { useNavigator, usePageBack, useRoute, useStateWithLifecycle } from '@/core/router';
import { FeedbackBloc } from './feedback-bloc';
import { InitItems, Submit } from './feedback-event';
import { ErrorState, LoadingState, SuccessState, type FeedbackState } from './feedback-state';
import './feedback-page.css';

/** Both fields must hold a character; blanks count. */
export function canSubmit(content: string, wechat: string): boolean {
  // Nothing is trimmed: a single blank in each field enables the button, and a refusal of such a
  // text then arrives as an error state with the reply's message.
  return content.length > 0 && wechat.length > 0;
}

/** The help-and-feedback form: a description and a WeChat account, sent to the main host. */
export function FeedbackPage(): ReactElement {
  const bloc = useBloc(FeedbackBloc);
  const navigator = useNavigator();
  // The key identifies this page's own entry, so success removes that one and not whatever happens
  // to be on top.
  const entry = useRoute();
  const [content, setContent] = useState('');
  const [wechat, setWechat] = useState('');
  useStateWithLifecycle({ name: 'FeedbackPage' });
  usePageBack();

  useEffect(() => {
    void bloc.add(new InitItems());
  }, [bloc]);

  // Both outcomes end in a toast that takes the place of the loading overlay, so a new final state
  // needs a branch here too, or the overlay would stay up.
  useBlocListener(bloc, (state: FeedbackState) => {
    if (state instanceof LoadingState) loadingOverlay.show();
    else if (state instanceof ErrorState) loadingOverlay.toast(state.message);
    else if (state instanceof SuccessState) {
      loadingOverlay.toast('提交成功');
      // Removed rather than popped: a pop's back handling would take the toast down with it.
      if (navigator.entries().some((e) => e.key === entry.key)) navigator.remove(entry.key);
    }
  });

  // The button depends on the two texts alone and stays enabled during a submission; the bloc
  // drops a second tap in that time.
  return (
    <div className="lw-feedback">
      <OrvyAppBar title="帮助和反馈" showBack backgroundColor={Palette.white} />
      <div className="lw-feedback__body">
        <div className="lw-feedback__box">
          <TextArea value={content} onChange={setContent} rows={6} maxLength={100} placeholder="问题描述文字" />
        </div>
        <div className="lw-feedback__box lw-feedback__row">
          <span className="lw-feedback__label">微信号:</span>
          <Input value={wechat} onChange={setWechat} maxLength={20} aria-label="微信号" />
        </div>
        <OrvyButton
          className="lw-feedback__submit"
          text="提交反馈"
          radius={22}
          enabled={canSubmit(content, wechat)}
          onPressed={() => void bloc.add(new Submit(content, wechat))}
        />
      </div>
    </div>
  );
}
