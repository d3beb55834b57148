// What the article and the video page hold for their comment thread: the
// thread's state, its paging at the page's bottom and the answers to its events.
import { defineComponent } from 'vue'
import { navigateTo } from '@/container'
import { pageStep, sampleComments, toggleArticleLike, toggleLike } from './commentThread'

// both pages stand one folder deep under extend-view
const go = (url: string) => void navigateTo({ url }).catch(() => undefined)

export const threadPage = defineComponent({
  data: () => ({
    fabulous: 123,
    isFabulous: false,
    isCollection: false,
    cmtList: sampleComments(),
    pageIndex: 1,
    loadding: false,
    pullUpOn: true,
  }),
  onReachBottom() {
    pageStep(this.cmtList, this)
  },
  methods: {
    btnFabulous() {
      toggleArticleLike(this)
    },
    cmtFabulous(e: { index: number }) {
      const item = this.cmtList[e.index]
      if (item) toggleLike(item)
    },
    collection() {
      this.isCollection = !this.isCollection
      if (this.isCollection) this.zel.toast('收藏成功！')
    },
    btnCmt() {
      go('../news-cmt/news-cmt')
    },
    cmtAll() {
      go('../news-cmt-list/news-cmt-list')
    },
    cmtReply() {
      go('../news-cmt-reply/news-cmt-reply')
    },
  },
})
