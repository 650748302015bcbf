export interface LearningVideo {
  /** file name in the video-cover folder */
  videoCover: string
  videoTitle: string
  /** the video file's path under the picture store's base address */
  videoLink: string
}
