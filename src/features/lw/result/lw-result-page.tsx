import type { ReactElement } from 'react';
import { assetUrl } from '@/common/assets';
import { Palette } from '@/common/material';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { OrvyAppBar } from '@/common/widgets';
import { useNavigator, useRoute } from '@/core/router';
import './result.css';

export interface LwResultPageProps {
  /** The score, 0 to 100: the share of right answers. */
  score: number;
  /** Questions answered wrongly. */
  wrongnum: number;
  /** The host's verdict, which a high score does not imply. */
  pass: boolean;
  /** The unit id. */
  nid: string;
  /** The unit number as the user knows it. */
  zhangjie: string;
}

/** The outcome of a handed-in test, with the ways on to the wrong-answer book and a new attempt. */
export function LwResultPage({ score, wrongnum, pass, nid, zhangjie }: LwResultPageProps): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  // The next page opens first, then this one goes; the waiting test page then removes itself.
  const leaveFor = (path: string, extra?: unknown): void => {
    void OrvyRouterHelper.push(path, extra);
    navigator.remove(route);
  };

  return (
    <div className="lw-result-page">
      <OrvyAppBar title="测试结果" showBack backgroundColor={Palette.white} />
      <div className="lw-result">
        <section className="lw-result__card">
          {pass ? (
            <>
              <img className="lw-result__badge" src={assetUrl('assets/images/lw/result.png')} alt="" />
              <img className="lw-result__picture" src={assetUrl('assets/images/lw/ranpic1.png')} alt="" />
            </>
          ) : (
            <img className="lw-result__lose" src={assetUrl('assets/images/lw/lose.png')} alt="" />
          )}
          <h2 className="lw-result__verdict">{`第${zhangjie}单元，${pass ? '测试通过' : '测试未通过'}`}</h2>
          <dl className="lw-result__figures">
            <Figure value={String(score)} label="得分" />
            {/* The score is the share of right answers, so it is the accuracy too. */}
            <Figure value={`${score}%`} label="正确率" />
            <Figure value={String(wrongnum)} label="错题" />
          </dl>
        </section>
        <button type="button" className="lw-result__button lw-result__button--primary" onClick={() => leaveFor('wrong_book')}>
          查看错题
        </button>
        <button type="button" className="lw-result__button" onClick={() => leaveFor('lw_case', { id: nid, unitNum: zhangjie })}>
          重新测试
        </button>
      </div>
    </div>
  );
}

function Figure({ value, label }: { value: string; label: string }): ReactElement {
  return (
    <div className="lw-result__figure">
      <dt className="lw-result__label">{label}</dt>
      <dd className="lw-result__value">{value}</dd>
    </div>
  );
}
