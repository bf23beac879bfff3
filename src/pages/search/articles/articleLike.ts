import {runInAction} from 'mobx';
import {callHost} from '../../../services/bridge';
import {setLike} from '../../../services/api';
import {getLoginToken} from '../../../services/http';
import type {ArticleItem} from './articleTypes';

// Articles whose like request is on its way; a further tap waits for the answer.
const pending = new WeakSet<object>();

function succeeded(answer: unknown): boolean {
  const code = (answer as {code?: unknown} | undefined)?.code;
  return code === 200 || code === '200';
}

/**
 * Likes the article, or removes the like, after a login test. Without a
 * token the host's login opens and nothing is sent. The record changes only
 * on a success, in one step. Gives true when it changed.
 */
export async function toggleLike(article: ArticleItem): Promise<boolean> {
  if (pending.has(article)) {
    return false;
  }
  pending.add(article);
  try {
    const token = await getLoginToken();
    if (!token) {
      callHost('login', {}).catch(() => {});
      return false;
    }
    const liking = !article.like;
    const answer = await setLike({contentId: article.contentId, contentType: article.contentType, type: liking ? '0' : '1'});
    if (!succeeded(answer)) {
      console.log('点赞失败:', answer);
      return false;
    }
    runInAction(() => {
      const count = Number(article.likeNum) || 0;
      article.like = liking;
      article.likeNum = Math.max(0, count + (liking ? 1 : -1));
    });
    return true;
  } catch (failure) {
    console.log('点赞失败:', failure);
    return false;
  } finally {
    pending.delete(article);
  }
}
