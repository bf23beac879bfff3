import {makeAutoObservable} from 'mobx';

export const DEFAULT_LOADING_TEXT = '正在加载...';

/**
 * Page-wide loading state that screens hand to store loaders. Not counted:
 * one `hide` ends the loading state however many `show` calls came before.
 */
export class LoadingStore {
  visible = false;
  text = '';

  constructor() {
    makeAutoObservable(this, {}, {autoBind: true});
  }

  show(text?: string): void {
    this.text = text === undefined ? DEFAULT_LOADING_TEXT : text;
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
    this.text = '';
  }
}
