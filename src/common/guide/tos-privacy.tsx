import type { KeyboardEvent, ReactElement } from 'react';
import { AppConfig } from '@/app/config/app-config';
import { getIt } from '@/app/config/get-it';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import './guide.css';

function openWeb(title: string, url: string): void {
  void OrvyRouterHelper.push('web', { title, url });
}

function LinkRun({ text, onTap }: { text: string; onTap: () => void }): ReactElement {
  const onKeyDown = (event: KeyboardEvent<HTMLSpanElement>): void => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onTap();
  };
  return (
    <span role="link" tabIndex={0} className="lw-tos-privacy__link" onClick={onTap} onKeyDown={onKeyDown}>
      {text}
    </span>
  );
}

/** The terms line: the filing number, then the user agreement and the privacy policy, each opening the web page. */
export function TosPrivacy(): ReactElement {
  const config = getIt.get(AppConfig);
  // The runs keep their double blanks around "和"; the line is set with white-space: pre.
  return (
    <div className="lw-tos-privacy">
      <p className="lw-tos-privacy__line">{`备案号: ${config.safeNo}`}</p>
      <p className="lw-tos-privacy__links">
        <LinkRun text="用户协议  " onTap={() => openWeb('用户协议', config.agreementUrl)} />
        <span className="lw-tos-privacy__and">和</span>
        <LinkRun text="  隐私政策" onTap={() => openWeb('隐私政策', config.policyUrl)} />
      </p>
    </div>
  );
}
