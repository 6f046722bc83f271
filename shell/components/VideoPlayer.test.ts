/*
 * Drives the player through synthetic DOM events, as no media is really played: each test mounts
 * it, triggers `play`, `error` or a full-screen event on the element or document, then checks the
 * markup or the emitted events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VideoPlayer from './VideoPlayer.vue'

describe('VideoPlayer', () => {
  it('shows the video with its poster, controls and title', () => {
    const wrapper = mount(VideoPlayer, {
      props: { src: '/files/a.mp4', poster: '/files/p.jpg', title: '刹车片安装' },
    })
    const video = wrapper.get('video')
    expect(video.attributes()).toMatchObject({ src: '/files/a.mp4', poster: '/files/p.jpg' })
    expect(video.element.controls).toBe(true)
    expect(wrapper.get('.shell-video-player__title').text()).toBe('刹车片安装')
  })

  it('hides the title while playing, and leaves out an empty poster', async () => {
    const wrapper = mount(VideoPlayer, { props: { src: '/a.mp4', title: 't', controls: false } })
    // An absent attribute is expected here, not an empty one.
    expect(wrapper.get('video').attributes('poster')).toBeUndefined()
    expect(wrapper.get('video').element.controls).toBe(false)
    await wrapper.get('video').trigger('play')
    expect(wrapper.find('.shell-video-player__title').exists()).toBe(false)
  })

  it('reports a playing error with the player’s message, or an empty one', async () => {
    const wrapper = mount(VideoPlayer, { props: { src: '/a.mp4' } })
    const video = wrapper.get('video')
    // An own property on this one element shadows the prototype's `error`, so the second player
    // below still has no error and must report an empty message.
    Object.defineProperty(video.element, 'error', { value: { message: 'DEMUXER_ERROR' } })
    await video.trigger('error')
    const bare = mount(VideoPlayer, { props: { src: '/b.mp4' } })
    await bare.get('video').trigger('error')
    expect(wrapper.emitted('error')).toEqual([['DEMUXER_ERROR']])
    expect(bare.emitted('error')).toEqual([['']])
  })

  it('reports full screen entered and left, on the document and the iOS events', async () => {
    const wrapper = mount(VideoPlayer, { props: { src: '/a.mp4' }, attachTo: document.body })
    const video = wrapper.get('video').element
    // `configurable` lets the same property be redefined as null below; without it the second
    // definition would throw.
    Object.defineProperty(document, 'fullscreenElement', { value: video, configurable: true })
    document.dispatchEvent(new Event('fullscreenchange'))
    Object.defineProperty(document, 'fullscreenElement', { value: null, configurable: true })
    document.dispatchEvent(new Event('fullscreenchange'))
    video.dispatchEvent(new Event('webkitbeginfullscreen'))
    video.dispatchEvent(new Event('webkitendfullscreen'))
    // The first pair comes from the document, where `fullscreenElement` tells entering from
    // leaving; the second from the iOS events, whose names alone tell it.
    expect(wrapper.emitted('fullscreenchange')).toEqual([[true], [false], [true], [false]])
    wrapper.unmount()
    document.dispatchEvent(new Event('fullscreenchange'))
  })
})
